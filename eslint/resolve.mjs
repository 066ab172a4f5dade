// Resolves the app's own import specifiers ("@/…" and relative ones) to files under src/.
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const srcRoot = path.join(repoRoot, 'src');

const suffixes = ['', '.ts', '.tsx', '.json', '/index.ts', '/index.tsx'];

/** The path an own specifier points at (without extension), or null for a package. */
export function targetPath(importer, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(path.dirname(importer), specifier);
  }
  return null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The files an own specifier loads: the one TypeScript resolves, and its browser variant
 * (`index.web.ts` beside `index.ts`), which the web build loads instead.
 */
export function resolveFiles(importer, specifier) {
  const base = targetPath(importer, specifier);
  if (base === null) return [];
  const found = suffixes.map((suffix) => base + suffix).find(isFile);
  if (found === undefined) return [];
  const web = found.replace(/(\.tsx?)$/, '.web$1');
  return web !== found && isFile(web) ? [found, web] : [found];
}

/** Test code: test files, `testing/` helpers and the shared test set-up in src/test/. */
export function isTestCode(file) {
  const rel = path.relative(srcRoot, file).split(path.sep).join('/');
  return /\.test\.tsx?$/.test(rel) || rel.startsWith('test/') || rel.includes('/testing/');
}
