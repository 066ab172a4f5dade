// Jest stand-in for sound imports: the asset is its path from the project root, so that tests
// tell which file a player plays.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ownSource = readFileSync(fileURLToPath(import.meta.url));
const assetPathOf = (path, rootDir) => relative(rootDir, path).split(sep).join('/');

export default {
  getCacheKey: (_source, path, { config }) =>
    createHash('sha1').update(ownSource).update(assetPathOf(path, config.rootDir)).digest('hex'),
  process: (_source, path, { config }) => ({
    code: `module.exports = ${JSON.stringify(assetPathOf(path, config.rootDir))};`,
  }),
};
