// One direction for imports: each top-level folder of src/ imports only the folders listed for it,
// and a feature reaches another feature only through that feature's public entry, its index.ts.
import path from 'node:path';

import { isTestCode, srcRoot, targetPath } from './resolve.mjs';

/** What each layer may import besides itself (packages aside). */
export const allowedLayers = {
  config: [],
  types: [],
  session: [],
  platform: ['config', 'types'],
  storage: ['platform', 'config', 'types'],
  api: ['platform', 'session', 'storage', 'config', 'types'],
  ui: ['platform', 'session', 'config', 'types'],
  navigation: ['types'],
  state: ['api', 'platform', 'session', 'storage', 'ui', 'config', 'types'],
  features: [
    'state',
    'navigation',
    'ui',
    'api',
    'platform',
    'session',
    'storage',
    'config',
    'types',
  ],
  app: [
    'features',
    'state',
    'navigation',
    'ui',
    'api',
    'platform',
    'session',
    'storage',
    'config',
    'types',
  ],
};

/** Shared helpers of the screens, open to every feature. */
const sharedFeatureFolders = new Set(['common']);

/**
 * Splits a path into its steps below src/, or gives null outside it: src/features/home/index.ts
 * becomes features, home, index.ts.
 */
function partsOf(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep);
}

/**
 * Returns the message to report, or null when the import is allowed. The order matters: test
 * helpers are barred from product code before test importers are let off the remaining rules.
 */
function problemOf(importer, target) {
  const from = partsOf(importer);
  const to = partsOf(target);
  // A file lying directly in src/ has no layer, so it may import from any.
  if (from === null || to === null || from.length < 2) return null;
  if (isTestCode(target) && !isTestCode(importer)) {
    return 'Test helpers are imported by tests only.';
  }
  if (isTestCode(importer)) return null;
  const [fromLayer] = from;
  const [toLayer] = to;
  const allowed = allowedLayers[fromLayer];
  // Imports within one layer are free, except between features. An importer in a folder missing
  // from allowedLayers is not restricted either.
  if (allowed === undefined || fromLayer === toLayer) {
    if (fromLayer !== 'features' || toLayer !== 'features') return null;
    const [, fromFeature] = from;
    const [, toFeature, ...inner] = to;
    // The target comes from the specifier, without an added extension: '@/features/home' leaves
    // nothing after the feature and '@/features/home/index' leaves index, so both are the entry;
    // '@/features/home/HomeViewPage' is an internal.
    const isEntry = inner.length === 0 || (inner.length === 1 && inner[0] === 'index');
    if (fromFeature === toFeature || sharedFeatureFolders.has(toFeature) || isEntry) return null;
    return `A feature imports another feature only through its public entry: import '@/features/${toFeature}', not its internals.`;
  }
  if (allowed.includes(toLayer)) return null;
  const list = allowed.length === 0 ? 'nothing of src/' : allowed.join(', ');
  return `src/${fromLayer} must not import src/${toLayer}: it may import ${list}.`;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/ and the public entries of features.' },
    schema: [],
  },
  // The import kind is not looked at, so import type must follow the layers too, unlike in the
  // cycle rule.
  create(context) {
    const importer = context.filename;
    const check = (node) => {
      if (node.source === null || node.source === undefined) return;
      // Works on the specifier alone, without looking for the file on disk. A computed import()
      // has no literal value; it turns into the text 'undefined', which counts as a package and is
      // skipped.
      const target = targetPath(importer, String(node.source.value));
      if (target === null) return;
      const message = problemOf(importer, target);
      if (message !== null) context.report({ node: node.source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
