/*
 * Checks which lint rules fire on small probe files, and that an import cycle is noticed when it
 * appears between two lints. The files are written to a temporary folder, then a child Node
 * process runs a list of steps and prints its reports as JSON. `beforeAll` does this once and
 * fills two shared reports, which the tests only read: `first` covers the probes and the still
 * open cycle, `afterCycle` the two cycle files after one was rewritten.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The project's lint configuration, run in a throw-away project of its own layout (outside the
// repository, so no build sees it and an interrupted run leaves nothing behind) by one
// long-lived ESLint instance, as an editor's ESLint server holds it.

type Reported = Record<string, string[]>;

const session = join(__dirname, 'lintSession.mjs');

/** Modules the probes import: one small module per layer they reach. */
const targets: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      module: 'esnext',
      moduleResolution: 'bundler',
      target: 'es2022',
      types: [],
      baseUrl: '.',
      paths: { '@/*': ['src/*'] },
    },
    include: ['**/*.ts'],
  }),
  'src/app/MyApp.ts': 'export const MyApp = 1;\n',
  'src/state/queryClient.ts': 'export const createQueryClient = 1;\n',
  'src/features/home/HomeViewPage.ts': 'export const HomeViewPage = 1;\n',
  'src/features/home/index.ts': "export { HomeViewPage } from './HomeViewPage';\n",
  'src/storage/token.ts': 'export const getToken = 1;\n',
  'src/platform/geolocation/index.ts': 'export const geolocation = 1;\n',
  'src/test/render.ts': 'export const renderWithProviders = 1;\n',
  'server/src/http/envelope.ts': 'export const envelope = 1;\n',
  'server/src/db/open.ts': 'export const openDb = 1;\n',
};

/**
 * The imported value is exported again so that it counts as used; otherwise `no-unused-vars` would
 * add a report of its own to the probe.
 */
const uses = (name: string, from: string) =>
  `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`;

/**
 * `expected` holds one rule name per report, in any order. An empty list means the file must lint
 * without a single message.
 */
type Probe = { file: string; source: string; expected: string[] };

const LAYERS = 'boundaries/dependencies';
const CYCLE = 'import-x/no-cycle';

/**
 * Forbidden imports stand beside allowed ones: `kvkk` may import `@/features/home` but not the
 * `HomeViewPage` file behind it. `typeA` and `typeB` import each other with `import type`, which
 * must not count as a cycle. `promises.ts` breaks two type-aware rules, as `later()` drops its
 * promise and the switch has no case for 'b'.
 */
const probes: Probe[] = [
  { file: 'src/api/upward.ts', source: uses('MyApp', '@/app/MyApp'), expected: [LAYERS] },
  {
    file: 'src/platform/upward.ts',
    source: uses('createQueryClient', '@/state/queryClient'),
    expected: [LAYERS],
  },
  { file: 'src/ui/upward.ts', source: uses('HomeViewPage', '@/features/home'), expected: [LAYERS] },
  {
    file: 'src/session/sideways.ts',
    source: uses('getToken', '@/storage/token'),
    expected: [LAYERS],
  },
  {
    file: 'src/features/kvkk/internals.ts',
    source: uses('HomeViewPage', '@/features/home/HomeViewPage'),
    expected: [LAYERS],
  },
  {
    file: 'src/features/kvkk/entry.ts',
    source: uses('HomeViewPage', '@/features/home'),
    expected: [],
  },
  {
    file: 'src/features/home/own.ts',
    source: uses('HomeViewPage', './HomeViewPage'),
    expected: [],
  },
  {
    file: 'src/api/below.ts',
    source: uses('geolocation', '@/platform/geolocation'),
    expected: [],
  },
  {
    file: 'src/api/testHelper.ts',
    source: uses('renderWithProviders', '@/test/render'),
    expected: [LAYERS],
  },
  {
    file: 'src/api/helper.test.ts',
    source: uses('renderWithProviders', '@/test/render'),
    expected: [],
  },
  {
    file: 'index.ts',
    source: uses('HomeViewPage', '@/features/home/HomeViewPage'),
    expected: [LAYERS],
  },
  {
    file: 'server/src/db/upward.ts',
    source: uses('envelope', '../http/envelope'),
    expected: [LAYERS],
  },
  { file: 'server/src/http/below.ts', source: uses('openDb', '../db/open'), expected: [] },
  {
    file: 'src/state/typeA.ts',
    source: "import type { B } from './typeB';\n\nexport type A = { b: B | null };\n",
    expected: [],
  },
  {
    file: 'src/state/typeB.ts',
    source: "import type { A } from './typeA';\n\nexport type B = { a: A | null };\n",
    expected: [],
  },
  {
    file: 'src/state/promises.ts',
    source: [
      'const later = (): Promise<number> => Promise.resolve(1);',
      '',
      "export function probe(kind: 'a' | 'b'): void {",
      '  later();',
      '  switch (kind) {',
      "    case 'a':",
      '      return;',
      '  }',
      '}',
      '',
    ].join('\n'),
    expected: [
      '@typescript-eslint/no-floating-promises',
      '@typescript-eslint/switch-exhaustiveness-check',
    ],
  },
];

/**
 * `cycleA` imports `cycleB` from the start; the loop is complete only once the `closed` text,
 * which imports back, replaces `open`.
 */
const cycleA = "import { b } from './cycleB';\n\nexport const a = (): number => b() + 1;\n";
const cycleB = {
  open: 'export const b = (): number => 1;\n',
  closed: "import { a } from './cycleA';\n\nexport const b = (): number => a() - 1;\n",
};

/**
 * The child tells steps apart by their key. A `write` step yields no report, so the result has one
 * entry per `lintFiles` step.
 */
type Step = { write: string; source: string } | { lintFiles: string[] };

/** Runs the steps in one ESLint instance; returns what each lint reported. */
function lintSession(cwd: string, steps: Step[]): Promise<Reported[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [session],
      { cwd, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // The output decides, not the exit code: valid JSON resolves even when `error` is set.
        // Empty or cut-off output, as after a crash or beyond 16 MiB, does not parse and rejects
        // with the process error, or with the stderr text if the process ended normally.
        try {
          resolve(JSON.parse(stdout) as Reported[]);
        } catch {
          reject(error ?? new Error(stderr));
        }
      },
    );
    // `end` also closes the stream. The child reads its input to the end before it starts, so
    // without this it would keep waiting.
    child.stdin?.end(JSON.stringify({ cwd, steps }));
  });
}

describe('the lint configuration', () => {
  const project = mkdtempSync(join(tmpdir(), 'velkaris-lint-'));
  let first: Reported = {};
  let afterCycle: Reported = {};

  beforeAll(async () => {
    const files: Record<string, string> = {
      ...targets,
      ...Object.fromEntries(probes.map(({ file, source }) => [file, source])),
      'src/state/cycleA.ts': cycleA,
      'src/state/cycleB.ts': cycleB.open,
    };
    for (const [file, source] of Object.entries(files)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), source);
    }
    const cycle = ['src/state/cycleA.ts', 'src/state/cycleB.ts'];
    // Three steps give two reports, since the write in the middle returns none. A missing report
    // becomes an empty object, on which the comparisons below fail. The hook has 120 seconds for
    // the whole session.
    [first = {}, afterCycle = {}] = await lintSession(project, [
      { lintFiles: [...probes.map(({ file }) => file), ...cycle] },
      { write: 'src/state/cycleB.ts', source: cycleB.closed },
      { lintFiles: cycle },
    ]);
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each(probes.map((probe) => [probe.file, probe] as const))('%s', (file, { expected }) => {
    // The child sorts the rule names of each file, so the expected ones are sorted too, on a copy
    // because `sort` works in place.
    expect(first[file]).toEqual([...expected].sort());
  });

  it('reports a cycle closed on disk after the first lint, in the same ESLint instance', () => {
    // The clean first report proves that there was no cycle at that point. Only `cycleB` changes
    // afterwards, yet `cycleA` must be reported as well, so the running instance has to see the
    // new import from both ends.
    expect(first['src/state/cycleA.ts']).toEqual([]);
    expect(afterCycle).toEqual({
      'src/state/cycleA.ts': [CYCLE],
      'src/state/cycleB.ts': [CYCLE],
    });
  });
});
