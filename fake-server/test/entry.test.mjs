/*
 * Runs the server's entry module as a child process, takes its address from stdout, checks that
 * its tokens verify with the secret passed in the environment, then stops it with SIGTERM and
 * expects exit code 0.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import jwt from 'jsonwebtoken';

const entry = fileURLToPath(new URL('../index.mjs', import.meta.url));

test('the entry point serves on PORT with the env secret and stops on SIGTERM', { timeout: 15000 }, async () => {
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', FAKE_TEST_MODE: '1', FAKE_JWT_SECRET: 'entry-secret' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let output = '';
    const url = await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        // A chunk may end in the middle of the line, so the pattern runs over all output so far.
        output += chunk;
        const match = /App and fake server: (http:\/\/localhost:(\d+)\/)/.exec(output);
        if (match) resolve(`http://127.0.0.1:${match[2]}`);
      });
      // Once the promise has resolved, this reject does nothing, so the later exit is harmless.
      child.once('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
    });

    const res = await fetch(`${url}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'zeynep@example.com' }),
    });
    const { token } = await res.json();
    assert.equal(jwt.verify(token, 'entry-secret').email, 'zeynep@example.com');

    // Listen before signalling, or a quick exit could be missed.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const [code] = await exited;
    assert.equal(code, 0);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});
