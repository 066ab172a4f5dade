// The app's weight against the blank Expo app (bench/blank-app): the web JavaScript a start loads,
// after gzip, and the Android build's Hermes bytecode bundle.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPOSITORY } from '../e2e/support/paths';
import { webScripts } from '../scripts/startScripts';
import { APP_WEB, BLANK_WEB, ensureWebExport, type WebExport } from '../scripts/webExport';
import type { Figure } from './figure';

const gzipped = (path: string): number => gzipSync(readFileSync(path)).length;

/**
 * Bytes after gzip of the JavaScript the web export's page loads to start (its script tags and
 * preloads), before any page's code is fetched on first use.
 */
function startBytes(target: WebExport): number {
  ensureWebExport(target);
  const { folder, start } = webScripts(target.outputDir);
  return start.reduce((total, file) => total + gzipped(join(folder, file)), 0);
}

const MEASURED_BACKEND = 'https://backend.example.com';

/**
 * Bytes of the Android export's Hermes bundle, exported again when the web export (rebuilt
 * whenever a source changes) is newer.
 */
function hermesBytes(web: WebExport, outputDir: string): number {
  ensureWebExport(web);
  const metadata = join(outputDir, 'metadata.json');
  const webBuilt = statSync(join(web.outputDir, 'index.html')).mtimeMs;
  if (!existsSync(metadata) || statSync(metadata).mtimeMs < webBuilt) {
    console.log(`Exporting ${web.name} for Android to ${outputDir}…`);
    const expo = join(REPOSITORY, 'node_modules', '.bin', 'expo');
    execFileSync(expo, ['export', '--platform', 'android', '--output-dir', outputDir], {
      cwd: web.projectDir,
      stdio: 'inherit',
      // A release bundle needs an HTTPS backend address; which one leaves the weight unchanged.
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: MEASURED_BACKEND },
    });
  }
  const { fileMetadata } = JSON.parse(readFileSync(metadata, 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  const bundle = fileMetadata.android.bundle;
  if (!bundle.endsWith('.hbc')) throw new Error(`${bundle} is not a Hermes bytecode bundle`);
  return statSync(join(outputDir, bundle)).size;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

export function runBundleSizeBench(): Figure[] {
  const web = { app: startBytes(APP_WEB), blank: startBytes(BLANK_WEB) };
  const hermes = {
    app: hermesBytes(APP_WEB, join(REPOSITORY, 'dist-android')),
    blank: hermesBytes(BLANK_WEB, join(REPOSITORY, 'dist-blank-android')),
  };
  return [
    {
      name: 'web JavaScript the page loads to start, after gzip: app ÷ blank app',
      ratio: web.app / web.blank,
      target: 3.3,
      detail: `${kb(web.app)} ÷ ${kb(web.blank)}`,
    },
    {
      name: 'Android Hermes bundle: app ÷ blank app',
      ratio: hermes.app / hermes.blank,
      target: 2.5,
      detail: `${mb(hermes.app)} ÷ ${mb(hermes.blank)}`,
    },
  ];
}
