/**
 * Types the CommonJS settings helpers, whose environment may hold undefined values.
 */
type Env = Readonly<Record<string, string | undefined>>;

export function publicSettings(env: Env): Record<string, string>;
export function releaseBackendProblem(env: Env): string | null;
