// The first script of the web export fetches the rest of the program as a split script of its
// own, and only once it runs, which is after every script before it has arrived. A preload hint in
// the page lets the browser fetch those split scripts at once, beside the first ones.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_TAG = /<script src="([^"]+)"/g;
const SPLIT_SCRIPT = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/** The split scripts the page's last script names: the ones it fetches as it starts. */
function startScripts(outputDir: string, page: string): string[] {
  const entry = [...page.matchAll(SCRIPT_TAG)].at(-1)?.[1];
  if (entry === undefined || !entry.startsWith('/')) return [];
  const code = readFileSync(join(outputDir, entry), 'utf8');
  return [...new Set([...code.matchAll(SPLIT_SCRIPT)].map((match) => match[1] ?? ''))].filter(
    (path) => path !== entry && !page.includes(`href="${path}"`),
  );
}

/** Adds a preload hint to the export's page for each split script its first script fetches. */
export function preloadStartScripts(outputDir: string): void {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const links = startScripts(outputDir, page)
    .map((path) => `<link rel="preload" as="script" href="${path}" />`)
    .join('');
  if (links !== '') writeFileSync(file, page.replace('</head>', `${links}</head>`));
}

if (process.argv[1] === __filename) preloadStartScripts(process.argv[2] ?? 'dist');
