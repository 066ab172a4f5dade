// The web exports `npm start`, the browser flows and the benchmark run against, rebuilt only when a
// source is newer.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const REPOSITORY = join(__dirname, '..');

export type WebExport = {
  name: string;
  projectDir: string;
  outputDir: string;
  /**
   * A development build, not minified (so React's component-name checks see real names):
   * `__DEV__` is on, so the app writes its diagnostic log to the console.
   */
  dev: boolean;
  /** Files and folders whose changes call for a new export. */
  sources: readonly string[];
};

const APP_SOURCES = [
  'src',
  'assets',
  'modules',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
].map((name) => join(REPOSITORY, name));

export const APP_WEB: WebExport = {
  name: 'the app (production)',
  projectDir: REPOSITORY,
  outputDir: join(REPOSITORY, 'dist'),
  dev: false,
  sources: APP_SOURCES,
};

export const APP_WEB_DEV: WebExport = {
  name: 'the app (development)',
  projectDir: REPOSITORY,
  outputDir: join(REPOSITORY, 'dist-dev'),
  dev: true,
  sources: APP_SOURCES,
};

export const BLANK_WEB: WebExport = {
  name: 'the blank Expo app',
  projectDir: join(REPOSITORY, 'bench', 'blank-app'),
  outputDir: join(REPOSITORY, 'dist-blank'),
  dev: false,
  sources: [join(REPOSITORY, 'bench', 'blank-app'), join(REPOSITORY, 'package-lock.json')],
};

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path)
    .filter((entry) => entry !== 'node_modules')
    .reduce((newest, entry) => Math.max(newest, newestChange(join(path, entry))), stats.mtimeMs);
}

export function isFresh(target: WebExport): boolean {
  const index = join(target.outputDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return target.sources.every((source) => newestChange(source) <= built);
}

/** Exports `target` when it is missing or older than its sources. */
export function ensureWebExport(target: WebExport): void {
  if (isFresh(target)) return;
  console.log(`Exporting ${target.name} to ${target.outputDir}…`);
  const expo = join(REPOSITORY, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', target.outputDir];
  execFileSync(expo, target.dev ? [...args, '--dev', '--no-minify'] : args, {
    cwd: target.projectDir,
    stdio: 'inherit',
  });
}
