// Compiles the Kotlin of the local Expo modules against signature stubs of the Android, androidx,
// Play services, React Native and Expo Modules APIs they use (scripts/kotlin-check/stubs), every
// warning an error, so that a fault in that Kotlin fails CI although there is no Android SDK
// here. Each module compiles on its own, as Gradle builds it. The compiler (npm's
// kotlin-compiler, the Kotlin of React Native and of Expo's Android libraries) is fetched once
// into the user's cache folder. Usage: node scripts/kotlin-check.mjs [folder of the modules]
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const KOTLIN_VERSION = '2.1.20';
const JVM_TARGET = '17';
const root = join(import.meta.dirname, '..');
const stubs = join(import.meta.dirname, 'kotlin-check', 'stubs');
const modulesFolder = resolve(process.argv[2] ?? join(root, 'modules'));
const cache = join(
  process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'),
  'velkaris',
  `kotlin-compiler-${KOTLIN_VERSION}`,
);
/** Written last, so a fetch cut short leaves no compiler that counts as present. */
const COMPLETE = join(cache, '.complete');
const compilerJar = join(cache, 'lib', 'kotlin-compiler.jar');

const filesEndingIn = (folder, ending) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(folder, name))
    .sort();

const compilerReady = () => existsSync(COMPLETE) && existsSync(compilerJar);

/** Fetches the compiler unless it is there; checks running at once may fetch it side by side. */
function ensureCompiler() {
  if (compilerReady()) return;
  console.log(`Fetching the Kotlin compiler ${KOTLIN_VERSION} (npm pack kotlin-compiler, 87 MB)…`);
  const work = mkdtempSync(join(tmpdir(), 'kotlin-compiler-'));
  try {
    const tarball = execFileSync(
      'npm',
      ['pack', `kotlin-compiler@${KOTLIN_VERSION}`, '--silent', '--pack-destination', work],
      { encoding: 'utf8' },
    ).trim();
    execFileSync('tar', ['-xzf', join(work, tarball), '-C', work]);
    writeFileSync(join(work, 'package', '.complete'), `${KOTLIN_VERSION}\n`);
    if (!compilerReady()) rmSync(cache, { recursive: true, force: true });
    mkdirSync(join(cache, '..'), { recursive: true });
    try {
      renameSync(join(work, 'package'), cache);
    } catch (error) {
      // Another check put its copy in place first.
      if (!compilerReady()) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Runs a compiler; resolves to its exit code and everything it printed. */
function compile(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => done({ code, output: output.trim() }));
  });
}

const kotlinc = (args) =>
  compile('java', [
    '-cp',
    compilerJar,
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-kotlin-home',
    cache,
    '-jvm-target',
    JVM_TARGET,
    '-Werror',
    '-Wextra',
    '-no-reflect',
    ...args,
  ]);

/** Any exit code but 0, and any warning a compiler printed anyway, fails the check. */
function failure(step, { code, output }) {
  if (code === 0 && !/\b(warning|error):/.test(output)) return null;
  return `${step}:\n${output || `exit code ${code}`}`;
}

function moduleSources() {
  if (!existsSync(modulesFolder)) return [];
  return readdirSync(modulesFolder)
    .filter((name) => existsSync(join(modulesFolder, name, 'android')))
    .map((name) => ({
      name: relative(join(modulesFolder, '..'), join(modulesFolder, name)),
      files: filesEndingIn(join(modulesFolder, name, 'android'), '.kt'),
    }))
    .filter(({ files }) => files.length > 0);
}

async function main() {
  const started = Date.now();
  const modules = moduleSources();
  if (modules.length === 0) {
    console.error(`Kotlin check: no module with Kotlin under ${modulesFolder}.`);
    return 1;
  }
  for (const tool of ['java', 'javac']) {
    try {
      execFileSync(tool, ['-version'], { stdio: 'ignore' });
    } catch {
      console.error(`Kotlin check: ${tool} is missing (install openjdk-17-jdk-headless).`);
      return 1;
    }
  }
  ensureCompiler();

  const work = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
  try {
    const javaStubs = join(work, 'java-stubs');
    const kotlinStubs = join(work, 'kotlin-stubs');
    const stubFailure =
      failure(
        'The Java stubs do not compile',
        await compile('javac', [
          '-d',
          javaStubs,
          '--release',
          JVM_TARGET,
          '-Xlint:all,-serial',
          '-parameters',
          '-Werror',
          ...filesEndingIn(stubs, '.java'),
        ]),
      ) ??
      failure(
        'The Kotlin stubs do not compile',
        await kotlinc(['-classpath', javaStubs, '-d', kotlinStubs, ...filesEndingIn(stubs, '.kt')]),
      );
    if (stubFailure !== null) {
      console.error(stubFailure);
      return 1;
    }
    const results = await Promise.all(
      modules.map(async ({ name, files }, index) => {
        const outcome = await kotlinc([
          '-classpath',
          [javaStubs, kotlinStubs].join(':'),
          '-d',
          join(work, 'classes', String(index)),
          ...files,
        ]);
        return { name, files, problem: failure(`${name} does not compile`, outcome) };
      }),
    );
    const failed = results.filter(({ problem }) => problem !== null);
    for (const { problem } of failed) console.error(problem);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const names = results.map(({ name }) => name).join(', ');
    if (failed.length > 0) {
      console.error(`Kotlin check failed: ${failed.map(({ name }) => name).join(', ')}.`);
      return 1;
    }
    const fileCount = results.reduce((sum, { files }) => sum + files.length, 0);
    console.log(
      `Kotlin check: ${fileCount} files of ${names} compile with no warning (Kotlin ${KOTLIN_VERSION}, ${seconds} s).`,
    );
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();
