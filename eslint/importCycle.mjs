// Reports an import that closes a circle of modules. Only imports that remain at run time count:
// `import type` and imports of types only are erased by the build.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { resolveFiles, srcRoot } from './resolve.mjs';

/**
 * Tells whether an import still loads its module once types are erased. A bare import './x' has no
 * clause and counts, as do default and namespace imports. With named bindings one value is enough:
 * { type A, b } counts, { type A } does not.
 */
function isValueImport(statement) {
  const clause = statement.importClause;
  if (clause === undefined) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name !== undefined) return true;
  const bindings = clause.namedBindings;
  if (bindings === undefined || ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
}

/**
 * The same question for export … from. Both export * and export * as name count, since neither has
 * a list of named elements to inspect.
 */
function isValueReExport(statement) {
  if (statement.isTypeOnly) return false;
  const clause = statement.exportClause;
  if (clause === undefined || !ts.isNamedExports(clause)) return true;
  return clause.elements.length === 0 || clause.elements.some((element) => !element.isTypeOnly);
}

/** The own modules a file loads when it runs. */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers = [];
  for (const statement of source.statements) {
    const specifier = statement.moduleSpecifier;
    // Statements other than imports and re-exports have no module specifier, nor does a plain
    // export { x }. Just top-level statements are walked, so a dynamic import() adds no edge.
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    if (ts.isImportDeclaration(statement) ? isValueImport(statement) : isValueReExport(statement)) {
      specifiers.push(specifier.text);
    }
  }
  // Packages resolve to an empty list and drop out here; a module with a browser variant adds an
  // edge to both files.
  return specifiers.flatMap((specifier) => resolveFiles(file, specifier));
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The module graph of src/ and its strongly connected parts (Tarjan), built once per run. */
function buildGraph() {
  const edges = new Map(sourceFiles(srcRoot).map((file) => [file, runtimeImports(file)]));
  const component = new Map();
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        // Just files still on the stack may lower the value. One already popped belongs to a
        // finished part, and counting it would merge two parts joined in one direction only.
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    // A file whose low value equals its own index is the root of its part, and everything above it
    // on the stack belongs with it. For A → B → A: A gets index 0 and B index 1, B sees A on the
    // stack and drops to 0, so B is not a root; back at A, 0 equals 0 and both are popped into one
    // set.
    if (low.get(file) === index.get(file)) {
      const members = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.add(member);
      } while (member !== file);
      for (const each of members) component.set(each, members);
    }
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return { edges, component };
}

/**
 * Filled for the first file linted and shared by later ones in the same process, so it holds the
 * imports as they stood on disk at that moment.
 */
let graph = null;

/** The shortest run of imports from `start` back to `goal` inside their common part. */
function circle(edges, members, start, goal) {
  // Serves both as the visited set and as the way back: each file maps to the one that first
  // reached it, and start maps to null, which ends the walk back from goal.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) break;
    for (const next of edges.get(file) ?? []) {
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  const run = [];
  for (let file = goal; file !== null; file = previous.get(file) ?? null) run.unshift(file);
  return run;
}

export const importCycleRule = {
  meta: {
    type: 'problem',
    docs: { description: 'No import closes a circle of modules under src/.' },
    schema: [],
  },
  create(context) {
    const importer = context.filename;
    graph ??= buildGraph();
    const { edges, component } = graph;
    const members = component.get(importer);
    // Files outside the graph, such as scripts, get no listeners.
    if (members === undefined) return {};
    const check = (node) => {
      if (node.source === null || node.source === undefined) return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      // Covers import { type A }, where the declaration itself is not marked as type. A bare
      // import has no specifiers and export * has no such list, so both go on to the check.
      const typeOnly =
        node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
      if (typeOnly) return;
      for (const target of resolveFiles(importer, String(node.source.value))) {
        // Two files in one part can reach each other, so an import between them is enough to prove
        // a circle; circle() then only finds the path to show. The path starts at the target and
        // ends at the importer, so the message reads A → B → A.
        if (!members.has(target) || target === importer) continue;
        const names = circle(edges, members, target, importer).map((file) =>
          path.relative(srcRoot, file),
        );
        context.report({
          node: node.source,
          message: `Import cycle: ${[path.relative(srcRoot, importer), ...names].join(' → ')}.`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
