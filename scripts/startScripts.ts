// The scripts of a web export, split into those its page loads to start (its script tags and
// preloads) and those fetched later, on first use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type WebScripts = { folder: string; start: string[]; later: string[] };

export function webScripts(outputDir: string): WebScripts {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...page.matchAll(/\/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((match) => match[1]),
  );
  const scripts = readdirSync(folder).filter((file) => file.endsWith('.js'));
  return {
    folder,
    start: scripts.filter((file) => loaded.has(file)),
    later: scripts.filter((file) => !loaded.has(file)),
  };
}
