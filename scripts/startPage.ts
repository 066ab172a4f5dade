// Readies the web export (its page and its scripts) for a fast start. The page's last script is
// the program's first: it sends the first requests, then fetches the rest of the program as a split
// script of its own, which needs the modules the split scripts share (the common script).
// - The first script runs before the common script, so that the first requests leave without
//   waiting for the largest script to arrive and run; it starts the rest once every script the
//   page lists has run.
// - A preload hint lets the browser fetch the split scripts it fetches at once beside the first
//   ones, rather than after they have run.
// - Every script opens with V8's compile hint: the browser then compiles all of a script's
//   functions while it streams in, off the page's thread, instead of compiling each module's
//   function on the page's thread when it first runs. Nearly all the start scripts' functions
//   run as the app starts, and a split script's as its page opens.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_TAG = /<script src="([^"]+)"[^>]*><\/script>/g;
const SPLIT_SCRIPT = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;
const COMMON_SCRIPT = /\/__common-[^/]*\.js$/;
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type ScriptTag = { tag: string; src: string };

const scriptTags = (page: string): ScriptTag[] =>
  [...page.matchAll(SCRIPT_TAG)].map(([tag, src]) => ({ tag, src: src ?? '' }));

/** The split scripts the first script names: the ones it fetches as it starts. */
function startScripts(outputDir: string, page: string, entry: string): string[] {
  const code = readFileSync(join(outputDir, entry), 'utf8');
  return [...new Set([...code.matchAll(SPLIT_SCRIPT)].map((match) => match[1] ?? ''))].filter(
    (path) => path !== entry && !page.includes(`href="${path}"`),
  );
}

/** Moves the common script, when the page has one before `entry`, to right after it. */
function runEntryBeforeCommon(page: string, tags: ScriptTag[], entry: ScriptTag): string {
  const common = tags.find(({ src }) => COMMON_SCRIPT.test(src));
  if (common === undefined || page.indexOf(common.tag) > page.indexOf(entry.tag)) return page;
  return page.replace(common.tag, '').replace(entry.tag, `${entry.tag}${common.tag}`);
}

function hintEagerCompilation(outputDir: string): void {
  const dir = join(outputDir, SCRIPTS_DIR);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}

/** Readies the export's page and scripts in `outputDir`; a second run changes nothing. */
export function prepareExportForStart(outputDir: string): void {
  hintEagerCompilation(outputDir);
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const tags = scriptTags(page);
  const entry = tags.filter(({ src }) => !COMMON_SCRIPT.test(src)).at(-1);
  if (entry === undefined || !entry.src.startsWith('/')) return;
  const links = startScripts(outputDir, page, entry.src)
    .map((path) => `<link rel="preload" as="script" href="${path}" />`)
    .join('');
  const ready = runEntryBeforeCommon(page, tags, entry).replace('</head>', `${links}</head>`);
  if (ready !== page) writeFileSync(file, ready);
}
