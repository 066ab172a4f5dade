// Running a bench module on the Hermes VM of `hermes-engine-cli` (an older Hermes than the one
// React Native ships): bundled with esbuild as the app resolves modules on Android, lowered with
// the app's Babel syntax preset for Hermes v0 (which has no classes), run by the VM's binary.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const REPOSITORY = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const HERMES = join(REPOSITORY, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

async function bundleForHermes(
  entry: string,
  constants: Readonly<Record<string, unknown>>,
): Promise<string> {
  const define: Record<string, string> = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
  };
  for (const [name, value] of Object.entries(constants)) define[name] = JSON.stringify(value);
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'main', 'module'],
    resolveExtensions: ['.android.ts', '.native.ts', '.ts', '.android.js', '.native.js', '.js'],
    alias: { '@': join(REPOSITORY, 'src') },
    define,
    logLevel: 'error',
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('the Hermes bundle is empty');
  const lowered = await transformAsync(output.text, {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
  });
  if (lowered?.code == null) throw new Error('Babel returned no code for the Hermes bundle');
  return lowered.code;
}

/** Bundles `entry` (with `constants` defined), runs it on Hermes at full optimisation, returns what it printed. */
export async function runOnHermes(
  entry: string,
  constants: Readonly<Record<string, unknown>> = {},
): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(folder, 'bundle.js');
    writeFileSync(file, await bundleForHermes(entry, constants));
    return execFileSync(HERMES, ['-O', file], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
