/*
 * Runs the entry point as a real child process to check what only shows from outside: reading its
 * settings from the environment, announcing its address, and ending when told to or when a watched
 * process disappears. Both tests wait for the server's first output before acting on it, and both
 * kill what is left in a finally block so that a failed assertion leaves no server behind.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import jwt from 'jsonwebtoken';

const entry = fileURLToPath(new URL('../index.mjs', import.meta.url));

test('the entry point serves on PORT with the env secret and stops on SIGTERM', { timeout: 15000 }, async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the output.
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', FAKE_TEST_MODE: '1', FAKE_JWT_SECRET: 'entry-secret' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let output = '';
    const url = await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        // Output is collected because the line may arrive split over several chunks.
        output += chunk;
        const match = /App and fake server: (http:\/\/localhost:(\d+)\/)/.exec(output);
        if (match) resolve(`http://127.0.0.1:${match[2]}`);
      });
      // Fails at once with the output so far, instead of waiting for the 15-second timeout.
      child.once('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
    });

    const res = await fetch(`${url}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'zeynep@example.com' }),
    });
    const { token } = await res.json();
    // Verification throws unless the token was signed with the secret passed in the environment.
    assert.equal(jwt.verify(token, 'entry-secret').email, 'zeynep@example.com');

    // Listening starts before the signal is sent, so a quick exit is not missed.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const [code] = await exited;
    assert.equal(code, 0);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});

test('with FAKE_WATCH_PID the entry point stops once that process is gone, even killed', { timeout: 15000 }, async () => {
  // A stand-in for a test run: it starts the server naming itself, prints the server's pid, then waits.
  const run = spawn(
    process.execPath,
    [
      '-e',
      `const { spawn } = require('node:child_process');
       const server = spawn(process.execPath, [${JSON.stringify(entry)}], {
         env: { ...process.env, PORT: '0', FAKE_WATCH_PID: String(process.pid) },
         stdio: ['ignore', 'pipe', 'inherit'],
       });
       server.stdout.once('data', () => console.log(server.pid));
       setInterval(() => {}, 1000);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The pid is printed only after the server's own first output, so the server is already running
  // by now.
  const [line] = await once(run.stdout, 'data');
  const serverPid = Number(String(line).trim());
  assert.ok(serverPid > 0);
  const alive = () => {
    try {
      // Signal 0 delivers nothing; it only tests for the process and throws once it is gone.
      process.kill(serverPid, 0);
      return true;
    } catch {
      return false;
    }
  };
  try {
    assert.equal(alive(), true);
    run.kill('SIGKILL');
    // Ten seconds stay below the test's timeout of 15, leaving time for the assertion and the
    // cleanup.
    const until = Date.now() + 10000;
    while (alive() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(alive(), false);
  } finally {
    if (alive()) process.kill(serverPid, 'SIGKILL');
  }
});
