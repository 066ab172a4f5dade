// What the Jest stand-ins for asset imports share: the asset is named by its path from the project
// root, and the cache key follows the stand-in's code and that path.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const sharedSource = readFileSync(fileURLToPath(import.meta.url));
const assetPathOf = (path, rootDir) => relative(rootDir, path).split(sep).join('/');

/** A transformer whose module is `codeFor(assetPath)`; `standInUrl` is the stand-in's own URL. */
export function assetTransformer(standInUrl, codeFor) {
  const ownSource = readFileSync(fileURLToPath(standInUrl));
  return {
    getCacheKey: (_source, path, { config }) =>
      createHash('sha1')
        .update(sharedSource)
        .update(ownSource)
        .update(assetPathOf(path, config.rootDir))
        .digest('hex'),
    process: (_source, path, { config }) => ({ code: codeFor(assetPathOf(path, config.rootDir)) }),
  };
}
