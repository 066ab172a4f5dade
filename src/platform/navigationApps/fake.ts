import { navigationAppKinds, YANDEX_NAVIGATOR_KIND } from './kinds';
import type { Destination, NavigationApp, NavigationApps } from './types';

export { navigationAppKinds, YANDEX_NAVIGATOR_KIND };

export type StartedDirections = { kind: number; destination: Destination };

let installedApps: readonly NavigationApp[] = [];
let started: StartedDirections[] = [];

export const navigationApps: NavigationApps = {
  installed: async () => installedApps,
  async startDirections(kind, destination) {
    if (!installedApps.some((app) => app.kind === kind)) return false;
    started.push({ kind, destination });
    return true;
  },
};

/** The installed app of each kind, named as the launcher names it. */
const appsOfKinds = (...kinds: number[]): NavigationApp[] =>
  kinds.map((kind) => ({ kind, name: navigationAppKinds[kind]?.name ?? `app ${kind}` }));

export const navigationAppsFake = {
  /** The apps the launcher reports from now on (none at first). */
  setInstalled(...kinds: number[]): void {
    installedApps = appsOfKinds(...kinds);
  },
  /** Directions started in an installed app, oldest first. */
  started: (): readonly StartedDirections[] => started,
  reset(): void {
    installedApps = [];
    started = [];
  },
};
