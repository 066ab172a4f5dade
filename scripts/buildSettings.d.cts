export function publicSettings(env: NodeJS.ProcessEnv): Record<string, string>;
export function releaseBackendProblem(env: NodeJS.ProcessEnv): string | null;
