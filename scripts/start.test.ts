/*
 * Runs the start script as a child process on a temporary data folder and checks what it prints.
 * One test occupies a port first and expects a refusal; the other lets a free port be chosen and
 * compares the banner with the server's own line. Both gather output through the same helper and
 * wait for the process to close before they read it.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const START = join(__dirname, 'start.mjs');
const data = mkdtempSync(join(tmpdir(), 'velkaris-start-'));
after(() => rmSync(data, { recursive: true, force: true }));

type Output = { stdout: string; stderr: string };

/** Runs `npm start` with `args` until `done` accepts its output or it exits. */
function start(args: string[], done: (output: Output) => boolean) {
  const child = spawn(process.execPath, [START, '--data', data, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Output = { stdout: '', stderr: '' };
  const finished = new Promise<number | null>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output.stdout += chunk.toString();
      // Tests the text gathered so far rather than the chunk, because a chunk can end in the
      // middle of the awaited phrase.
      if (done(output)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
    // 'close' comes after both pipes have ended, so the output is complete once this resolves. The
    // code is null when a signal ended the process.
    child.on('close', resolve);
  });
  return { child, output, finished };
}

async function otherServer(): Promise<Server> {
  // Answers everything, as another backend on the port would.
  const server = createServer((_request, response) => response.end('{}'));
  // Port 0 asks the system for a free port; address() has the real number only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

// `npm start` passes SIGTERM on to the server it started, so that neither outlives the test.
const stop = (child: ChildProcess): void => {
  if (child.exitCode === null) child.kill('SIGTERM');
};

void test(
  'on a port that is taken it says so in one line naming --port, and announces nothing',
  { timeout: 30_000 },
  async () => {
    const other = await otherServer();
    const { port } = other.address() as AddressInfo;
    // Never accepts the output, so the run has to end by itself or hit the time limit.
    const run = start(['--port', String(port)], () => false);
    try {
      const code = await run.finished;
      assert.equal(code, 1);
      assert.doesNotMatch(run.output.stdout, /Demo hesapları/);
      // Comparing the whole list makes any further line on stderr fail too. For port 50000 the
      // line ends in "--port 50001".
      assert.deepEqual(run.output.stderr.trim().split('\n'), [
        `Port ${port} kullanımda; başka bir port için: npm start -- --port ${port + 1}`,
      ]);
    } finally {
      stop(run.child);
      other.close();
    }
  },
);

// The long limit leaves room for the web export that start.mjs builds first when dist/ is missing
// or stale.
void test(
  'the banner names the address the server itself listens on',
  { timeout: 300_000 },
  async () => {
    // Port 0 skips the port check in start.mjs, which covers only ports above 0. The awaited
    // phrase is printed after the banner's address, so the address has arrived by then.
    const run = start(['--port', '0'], ({ stdout }) => stdout.includes('Demo hesapları'));
    try {
      await run.finished;
      const address = /Velkaris Şoför: (http:\/\/127\.0\.0\.1:(\d+))/.exec(run.output.stdout);
      assert.ok(address !== null, 'no banner with an address');
      assert.notEqual(address[2], '0');
      // The server's line must come first, since start.mjs takes the banner's address from it.
      const listening = run.output.stdout.indexOf(`Velkaris referans sunucusu: ${address[1]}`);
      assert.ok(listening >= 0 && listening < run.output.stdout.indexOf('Velkaris Şoför:'));
    } finally {
      stop(run.child);
    }
  },
);
