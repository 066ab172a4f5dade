// The reference backend runs from an install without the development tools (npm install
// --omit=dev): every package its start-up imports, and tsx that runs it, is a dependency.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = join(import.meta.dirname, '..');
/**
 * Matches static imports and re-exports at the start of a line, also bare ones such as `import
 * 'x'`. `[^'"]` takes in line breaks, so an import list spread over lines matches; `import(...)`
 * does not.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s(?:[^'"]*?\sfrom\s)?['"]([^'"]+)['"]/g;
const SOURCE_ENDINGS = ['.ts', '.tsx', '/index.ts'];

/**
 * For `./db` this tries `db`, `db.ts`, `db.tsx`, then `db/index.ts`; the first that exists wins.
 */
const sourceFile = (base: string): string | undefined =>
  [base, ...SOURCE_ENDINGS.map((ending) => base + ending)].find(
    (file) => existsSync(file) && !file.endsWith('/'),
  );

const packageOf = (specifier: string): string =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The packages the modules reached from `entry` import, type-only imports left out. */
function importedPackages(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    // Modules may import each other in a circle; skipping those already read lets the loop end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [statement, specifier = ''] of code.matchAll(IMPORT)) {
      // Type-only statements vanish before the code runs, so they need no installed package.
      if (/^\s*(import|export) type\s/.test(statement)) continue;
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const base = specifier.startsWith('@/')
          ? join(ROOT, 'src', specifier.slice(2))
          : resolve(dirname(file), specifier);
        const next = sourceFile(base);
        assert.ok(next !== undefined, `${file} imports ${specifier}, which is not found`);
        pending.push(next);
      } else if (!specifier.startsWith('node:') && !builtinModules.includes(specifier)) {
        packages.add(packageOf(specifier));
      }
    }
  }
  return packages;
}

void test('every package the server imports, and tsx, is a dependency', () => {
  const { dependencies = {} } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  // The walk finds only what is imported, so tsx, which runs the server, is added by hand.
  const needed = [...importedPackages(join(ROOT, 'server', 'src', 'main.ts')), 'tsx'].sort();
  // Guards against an empty walk: if the pattern stopped matching, only tsx would be left and the
  // check below could pass without testing anything.
  assert.ok(needed.includes('fastify') && needed.includes('better-sqlite3'), needed.join(', '));
  assert.deepEqual(
    needed.filter((name) => !(name in dependencies)),
    [],
  );
});
