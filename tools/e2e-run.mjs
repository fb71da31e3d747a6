#!/usr/bin/env node
// Runs the end-to-end tests in several runs side by side. Each run has a fake server of its own on a
// free port (or on E2E_PORT_BASE + its number - 1) and takes test files from one shared queue, longest
// first, so that the runs end close together. Prints a line per file (and the whole report of a file
// that failed), then every failing test by file:line and title.
//
//   node tools/e2e-run.mjs [--runs N] [--summary FILE] [FILE...]
//
// Settings: E2E_RUNS (or E2E_SHARDS; 4), E2E_PORT_BASE (a free port each when unset), E2E_DIST (the
// build served, dist/app/browser). Every server and test runner it starts stops when it ends, when it
// is interrupted or terminated, and when it is killed (they watch its process id); and it stops
// itself once the process named by E2E_WATCH_PID is gone.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { collectPlaywrightReport } from './test-report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'test-results');
const reports = join(out, 'e2e-json');
const logs = join(out, 'e2e-logs');
const durationsFile = join(out, 'e2e-durations.json');

function parseArgs(argv) {
  const args = { runs: Number(process.env.E2E_RUNS || process.env.E2E_SHARDS || 4), summary: '', files: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Number(argv[++i]);
    else if (argv[i] === '--summary') args.summary = argv[++i];
    else args.files.push(argv[i]);
  }
  if (!Number.isInteger(args.runs) || args.runs < 1) throw new Error('--runs takes a whole number from 1');
  return args;
}

/** The test files, longest first: by the times of the last run where known, else by size. */
export function queueOrder(files, durations, sizeOf) {
  const known = files.filter((f) => durations[f] !== undefined);
  const perByte = known.length ? known.reduce((sum, f) => sum + durations[f] / sizeOf(f), 0) / known.length : 1;
  const expected = (f) => durations[f] ?? sizeOf(f) * perByte;
  return [...files].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));
}

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // What does not stop on SIGTERM is killed; the servers also stop on their own once this process is gone.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
  const check = setInterval(() => {
    if ([...children].every((child) => child.exitCode !== null || child.signalCode !== null)) {
      clearInterval(check);
      process.exit(code);
    }
  }, 100);
}

/** Stops every child on Ctrl-C, SIGTERM and SIGHUP, and once the process of E2E_WATCH_PID is gone. */
function stopWithCaller() {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      console.error(`\nend-to-end runs: ${signal}, stopping the servers and the runs`);
      stopAll(code);
    });
  }

  const watchedPid = Number(process.env.E2E_WATCH_PID || 0);
  if (watchedPid > 0) {
    setInterval(() => {
      try {
        process.kill(watchedPid, 0);
      } catch (err) {
        if (err.code === 'ESRCH') {
          console.error('\nend-to-end runs: the test command is gone, stopping the servers and the runs');
          stopAll(143);
        }
      }
    }, 500).unref();
  }
}

function track(child) {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** A port that is free on the loopback address now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a run's fake server on a fixed port, or on a free one (taken again should another program
 * take it first). The server is given its real port, not 0: it writes that port into the addresses
 * of the seeded pictures.
 */
async function startRunServer(index, fixedPort) {
  if (fixedPort) return startServer(index, fixedPort);
  for (let attempt = 1; ; attempt++) {
    try {
      return await startServer(index, await freePort());
    } catch (err) {
      if (attempt >= 5 || stopping) throw err;
    }
  }
}

/** Starts a fake server in test mode; resolves with its port once it listens. */
function startServer(index, port) {
  const log = createWriteStream(join(logs, `server-${index}.log`));
  const child = track(
    spawn(process.execPath, ['fake-server/index.mjs'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        FAKE_TEST_MODE: '1',
        FAKE_DIST_DIR: process.env.E2E_DIST || 'dist/app/browser',
        FAKE_WATCH_PID: String(process.pid),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
  child.stderr.pipe(log);
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      log.write(chunk);
      text += chunk;
      const match = /App and fake server: http:\/\/localhost:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`the fake server of run ${index} ended (${code}) before it listened: ${text}`)));
  });
}

/** Runs one test file against a server; resolves with its exit code and its report's name. */
function runFile(index, port, file) {
  const name = relative('e2e', file).replace(/[\\/]/g, '__');
  const report = join(reports, `${name}.json`);
  const logFile = join(logs, `${name}.log`);
  rmSync(report, { force: true });
  const log = createWriteStream(logFile);
  const child = track(
    spawn(
      process.execPath,
      [join(root, 'node_modules/@playwright/test/cli.js'), 'test', file, '--reporter=list,json', `--output=test-results/run-${index}/${name}`],
      {
        cwd: root,
        env: {
          ...process.env,
          CI: '1',
          FORCE_COLOR: '0',
          E2E_PORT: String(port),
          E2E_SERVER_STARTED: '1',
          E2E_WATCH_PID: String(process.pid),
          PLAYWRIGHT_JSON_OUTPUT_NAME: report,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    ),
  );
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((resolve) => child.once('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), report, logFile })));
}

async function main() {
  stopWithCaller();
  const args = parseArgs(process.argv.slice(2));
  mkdirSync(reports, { recursive: true });
  mkdirSync(logs, { recursive: true });
  const files = (
    args.files.length
      ? args.files
      : readdirSync(join(root, 'e2e'), { recursive: true })
          .filter((f) => String(f).endsWith('.e2e.ts'))
          .map((f) => join('e2e', String(f)))
  ).map((f) => relative(root, join(root, f)));
  const durations = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};
  const queue = queueOrder(files, durations, (f) => statSync(join(root, f)).size);
  const runs = Math.min(args.runs, queue.length);
  const base = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : 0;

  const ports = await Promise.all(Array.from({ length: runs }, (_, i) => startRunServer(i + 1, base ? base + i : 0)));
  console.log(`${queue.length} test files in ${runs} runs side by side, fake servers on ports ${ports.join(', ')}`);

  const started = Date.now();
  const results = [];
  const runTimes = [];
  await Promise.all(
    ports.map(async (port, i) => {
      const runStart = Date.now();
      let count = 0;
      for (let file = queue.shift(); file && !stopping; file = queue.shift()) {
        const fileStart = Date.now();
        const { code, report, logFile } = await runFile(i + 1, port, file);
        if (stopping) return;
        const seconds = (Date.now() - fileStart) / 1000;
        const parsed = collectPlaywrightReport(report, file);
        if (code !== 0 && parsed.failures.length === 0) {
          parsed.failed += 1;
          parsed.failures.push(`${file}: the run ended with code ${code} (see ${relative(root, logFile)})`);
        }
        results.push({ file, seconds, ...parsed });
        count++;
        const mark = parsed.failed ? '✘' : '✓';
        console.log(`${mark} ${file}: ${parsed.passed} passed, ${parsed.failed} failed, ${parsed.skipped} skipped (${seconds.toFixed(0)} s, run ${i + 1})`);
        if (parsed.failed) {
          console.log(`--- report of ${file} ---\n${readFileSync(logFile, 'utf8').trimEnd()}\n--- end of ${file} ---`);
        }
      }
      runTimes[i] = { run: i + 1, files: count, seconds: (Date.now() - runStart) / 1000 };
    }),
  );

  // Stopped by a signal or by the caller's end: stopAll ends the process once the children are gone.
  if (stopping) return;
  for (const { file, seconds } of results) durations[file] = seconds;
  const kept = Object.fromEntries(Object.entries(durations).filter(([file]) => existsSync(join(root, file))));
  writeFileSync(durationsFile, `${JSON.stringify(kept, null, 2)}\n`);

  const total = {
    passed: results.reduce((n, r) => n + r.passed, 0),
    failed: results.reduce((n, r) => n + r.failed, 0),
    skipped: results.reduce((n, r) => n + r.skipped, 0),
    failures: results.flatMap((r) => r.failures),
    runs: runTimes,
    seconds: (Date.now() - started) / 1000,
  };
  console.log(`\nruns: ${runTimes.map((r) => `${r.run}: ${r.files} files in ${r.seconds.toFixed(0)} s`).join('; ')}`);
  if (total.failures.length) console.log(`failing tests:\n${total.failures.map((f) => `  ${f}`).join('\n')}`);
  console.log(`end-to-end: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  if (args.summary) {
    mkdirSync(dirname(args.summary), { recursive: true });
    writeFileSync(args.summary, JSON.stringify(total, null, 2));
  }
  stopAll(total.failed ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    stopAll(1);
  });
}
