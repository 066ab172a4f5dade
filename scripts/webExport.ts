// The web exports `npm start`, the browser flows and the benchmark run against, rebuilt when a
// source is newer or when the export was built with other settings.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { publicSettings } from './buildSettings.cjs';
import { prepareExportForStart } from './startPage';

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

/** The step a production export ends with: its output changes with this script too. */
const PAGE_PREPARATION = join(REPOSITORY, 'scripts', 'startPage.ts');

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
  sources: [...APP_SOURCES, PAGE_PREPARATION],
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
  sources: [
    PAGE_PREPARATION,
    join(REPOSITORY, 'bench', 'blank-app'),
    join(REPOSITORY, 'package-lock.json'),
  ],
};

/** What a project folder holds that is no source: its packages, and Expo's own state and logs. */
const NOT_SOURCES = new Set(['node_modules', '.expo']);

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path)
    .filter((entry) => !NOT_SOURCES.has(entry))
    .reduce((newest, entry) => Math.max(newest, newestChange(join(path, entry))), stats.mtimeMs);
}

/**
 * How every web export is transformed: without live bindings. A module's exports are then plain
 * values and an import a plain read, or a require inlined where it is first used, rather than a
 * getter called on every use. Live bindings serve import cycles; the browser flows run on this
 * build. The Android bundle keeps Expo's default.
 */
const TRANSFORM_ENV = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' } as const;

/**
 * What an export was built with: the build kind, the transform settings and the EXPO_PUBLIC_*
 * values Babel inlined.
 */
export type ExportSettings = {
  dev: boolean;
  transform: Record<string, string>;
  public: Record<string, string>;
};

/** Room for Expo's output, which is held back unless the export fails. */
const EXPO_OUTPUT_LIMIT = 64 * 1024 * 1024;

/** The record of an export's settings, written into the export when it is complete. */
const SETTINGS_FILE = 'build-settings.json';

export const settingsFor = (target: WebExport, env: NodeJS.ProcessEnv): ExportSettings => ({
  dev: target.dev,
  transform: TRANSFORM_ENV,
  public: publicSettings(env),
});

/** The settings `target` was built with; null when it has no (readable) record of them. */
export function builtSettings(target: WebExport): ExportSettings | null {
  try {
    return JSON.parse(
      readFileSync(join(target.outputDir, SETTINGS_FILE), 'utf8'),
    ) as ExportSettings;
  } catch {
    return null;
  }
}

export function isFresh(target: WebExport, env: NodeJS.ProcessEnv = process.env): boolean {
  const index = join(target.outputDir, 'index.html');
  if (!existsSync(index)) return false;
  if (JSON.stringify(builtSettings(target)) !== JSON.stringify(settingsFor(target, env))) {
    return false;
  }
  const built = statSync(index).mtimeMs;
  return target.sources.every((source) => newestChange(source) <= built);
}

/** Exports `target` when it is missing, older than its sources or built with other settings. */
export function ensureWebExport(target: WebExport, env: NodeJS.ProcessEnv = process.env): void {
  if (!isFresh(target, env)) exportWeb(target, env);
}

/**
 * Exports `target`, its page and scripts readied, with the record of its settings. Expo's own
 * output (a line for every asset) is printed only when the export fails.
 */
export function exportWeb(target: WebExport, env: NodeJS.ProcessEnv = process.env): void {
  console.log(`Exporting ${target.name} to ${target.outputDir}…`);
  const expo = join(REPOSITORY, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', target.outputDir];
  try {
    execFileSync(expo, target.dev ? [...args, '--dev', '--no-minify'] : args, {
      cwd: target.projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: EXPO_OUTPUT_LIMIT,
      env: { ...env, ...TRANSFORM_ENV },
    });
  } catch (error) {
    const { stdout, stderr, status } = error as {
      stdout?: Buffer;
      stderr?: Buffer;
      status?: number | null;
    };
    process.stdout.write(stdout ?? '');
    process.stderr.write(stderr ?? '');
    throw new Error(`Exporting ${target.name} failed (exit code ${status ?? 'none'}).`);
  }
  // A development build fetches split scripts with `fetch`, which a preloaded script does not serve.
  if (!target.dev) prepareExportForStart(target.outputDir);
  writeFileSync(
    join(target.outputDir, SETTINGS_FILE),
    `${JSON.stringify(settingsFor(target, env), null, 2)}\n`,
  );
}

if (process.argv[1] === __filename) exportWeb(APP_WEB);
