// Compiles the Android (Hermes) bundle and generates the native project in a temporary folder,
// then checks the generated AndroidManifest.xml.
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velkaris-android-'));
const run = (command, cwd) =>
  execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });

try {
  run(`npx expo export --platform android --output-dir ${join(work, 'bundle')}`, root);

  const project = join(work, 'project');
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'server']);
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !skip.has(source.slice(root.length + 1).split('/')[0] ?? ''),
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  run('npx expo prebuild --platform android --no-install --clean', project);

  const manifest = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const checks = [
    ['no cleartext traffic', !/usesCleartextTraffic="true"/.test(manifest)],
    ['backup disabled', /android:allowBackup="false"/.test(manifest)],
  ];
  const failed = checks.filter(([, ok]) => !ok);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} manifest: ${name}`);
  if (failed.length > 0) process.exit(1);
} finally {
  rmSync(work, { recursive: true, force: true });
}
