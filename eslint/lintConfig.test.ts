/*
 * Checks the project's lint configuration from end to end. Small probe files are written into the
 * real src/ folders, because the rules judge a file by where it lies. ESLint then runs once over
 * them in a child process, and each test compares the rules reported for one probe with the
 * expected ones. The process id in the file names keeps runs in different processes apart.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');

type Probe = { file: string; source: string; expected: string[] };

// Throw-away files written into src/ for one lint run of the project's own configuration.
const tag = `lintProbe${process.pid}`;
/**
 * Expected lists are exact, so a probe must break no other rule: its imports are sorted and its
 * values exported. Probes come in contrasting pairs, such as another feature's internals against
 * its entry, or a circle of values against a circle of types. Both halves of a value circle are
 * reported, each at its own import.
 */
const probes: Probe[] = [
  {
    file: `src/api/${tag}.ts`,
    source: "import { MyApp } from '@/app/MyApp';\n\nexport const probe = MyApp;\n",
    expected: ['own/layers'],
  },
  {
    file: `src/platform/${tag}.ts`,
    source:
      "import { createQueryClient } from '@/state/queryClient';\n\nexport const probe = createQueryClient;\n",
    expected: ['own/layers'],
  },
  {
    file: `src/ui/${tag}.ts`,
    source:
      "import { HomeViewPage } from '@/features/home';\n\nexport const probe = HomeViewPage;\n",
    expected: ['own/layers'],
  },
  {
    file: `src/session/${tag}.ts`,
    source: "import { getToken } from '@/storage/token';\n\nexport const probe = getToken;\n",
    expected: ['own/layers'],
  },
  {
    file: `src/features/kvkk/${tag}Internals.ts`,
    source:
      "import { HomeViewPage } from '@/features/home/HomeViewPage';\n\nexport const probe = HomeViewPage;\n",
    expected: ['own/layers'],
  },
  {
    file: `src/features/kvkk/${tag}Entry.ts`,
    source:
      "import { HomeViewPage } from '@/features/home';\n\nexport const probe = HomeViewPage;\n",
    expected: [],
  },
  {
    file: `src/api/${tag}Below.ts`,
    source:
      "import { geolocation } from '@/platform/geolocation';\n\nexport const probe = geolocation;\n",
    expected: [],
  },
  {
    file: `src/state/${tag}CycleA.ts`,
    source: `import { b } from './${tag}CycleB';\n\nexport const a = (): number => b() + 1;\n`,
    expected: ['own/no-import-cycle'],
  },
  {
    file: `src/state/${tag}CycleB.ts`,
    source: `import { a } from './${tag}CycleA';\n\nexport const b = (): number => a() - 1;\n`,
    expected: ['own/no-import-cycle'],
  },
  {
    file: `src/state/${tag}TypeA.ts`,
    source: `import type { B } from './${tag}TypeB';\n\nexport type A = { b: B | null };\n`,
    expected: [],
  },
  {
    file: `src/state/${tag}TypeB.ts`,
    source: `import type { A } from './${tag}TypeA';\n\nexport type B = { a: A | null };\n`,
    expected: [],
  },
  {
    file: `src/state/${tag}Promises.ts`,
    source: [
      'const later = (): Promise<number> => Promise.resolve(1);',
      '',
      'export function probe(kind: "a" | "b"): void {',
      '  later();',
      '  switch (kind) {',
      '    case "a":',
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
 * The part of ESLint's JSON report used here. ruleId is null for messages that come from no rule,
 * such as a parse error.
 */
type LintResult = { filePath: string; messages: { ruleId: string | null; message: string }[] };

function lint(files: string[]): Promise<LintResult[]> {
  const eslint = join(root, 'node_modules/eslint/bin/eslint.js');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [eslint, '--format', 'json', ...files],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // ESLint exits with a failure code when it finds errors, which these probes provoke, so
        // error is set even in a good run. Readable JSON on stdout decides success; error or
        // stderr explains the rest.
        try {
          resolve(JSON.parse(stdout) as LintResult[]);
        } catch {
          reject(error ?? new Error(stderr));
        }
      },
    );
  });
}

describe('the lint configuration', () => {
  let results: LintResult[] = [];

  beforeAll(async () => {
    try {
      // Every probe is written before linting starts: the cycle rule reads src/ from disk once, so
      // both halves of a circle must already be there.
      for (const { file, source } of probes) {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), source);
      }
      results = await lint(probes.map(({ file }) => file));
    } finally {
      // Runs even if writing or linting failed, so no probe stays in src/; force accepts files
      // that were never written.
      for (const { file } of probes) rmSync(join(root, file), { force: true });
    }
  }, 120_000);

  // The tag is replaced in the title, so test names stay the same from run to run.
  it.each(probes.map((probe) => [probe.file.replace(tag, '<probe>'), probe] as const))(
    '%s',
    (_, { file, expected }) => {
      const result = results.find((each) => relative(root, each.filePath) === file);
      // A message without a rule is listed by its text, so a parse error shows up in the failed
      // comparison.
      const rules = (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
      // Both sides are sorted because report order does not matter, but repeats do: a rule
      // reported twice fails where it is expected once.
      expect(rules.sort()).toEqual([...expected].sort());
    },
  );
});
