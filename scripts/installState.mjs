// Whether node_modules holds what package-lock.json records, judged by npm's own record of the
// install (node_modules/.package-lock.json, written by every `npm ci` and `npm install`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fields that tell one installed package from another. */
const IDENTITY = ['version', 'resolved', 'integrity', 'link'];

const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

/** Why `root`'s node_modules does not match its lock file, or null when it does. */
export function installProblem(root) {
  const record = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(record)) return 'node_modules holds no record of an install';
  let locked;
  let installed;
  try {
    locked = packagesOf(join(root, 'package-lock.json'));
    installed = packagesOf(record);
  } catch {
    return 'the record of the install is unreadable';
  }
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const present = installed[path];
    // Optional packages for other systems are locked but never installed.
    if (present === undefined) {
      if (entry.optional === true) continue;
      return `${path} is not installed`;
    }
    const differs = IDENTITY.find(
      (field) => entry[field] !== undefined && present[field] !== entry[field],
    );
    if (differs !== undefined) return `${path} differs from package-lock.json (${differs})`;
    if (!existsSync(join(root, path))) return `${path} is missing`;
  }
  const unlocked = Object.keys(installed).find((path) => !(path in locked));
  return unlocked === undefined ? null : `${unlocked} is not in package-lock.json`;
}
