import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * The fake server's port: E2E_PORT, or a port free at the start of the run. The run's main process
 * picks it and its worker processes inherit it.
 */
function serverPort(): number {
  if (!process.env['E2E_PORT']) {
    process.env['E2E_PORT'] = execSync(
      `"${process.execPath}" -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
      { encoding: 'utf8' },
    ).trim();
  }
  return Number(process.env['E2E_PORT']);
}

const port = serverPort();
export const baseURL = `http://localhost:${port}`;

// A run started by the test command stops once that command is gone, however it ended.
const watchedPid = Number(process.env['E2E_WATCH_PID'] ?? 0);
if (watchedPid > 0 && !process.env['TEST_WORKER_INDEX']) {
  setInterval(() => {
    try {
      process.kill(watchedPid, 0);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ESRCH') process.exit(143);
    }
  }, 500).unref();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Tests share nothing but the fake server, which each test resets; one worker per server.
  // The test script runs several runs side by side, each with its own server and a share of the tests.
  fullyParallel: true,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? 'list' : [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  // The test command (tools/e2e-run.mjs) starts the servers itself; alone, a run starts its own,
  // which stops with the run, even a killed one.
  webServer: process.env['E2E_SERVER_STARTED']
    ? undefined
    : {
        command: 'node fake-server/index.mjs',
        url: `${baseURL}/__control/requests`,
        reuseExistingServer: false,
        timeout: 20_000,
        env: {
          PORT: String(port),
          FAKE_TEST_MODE: '1',
          FAKE_DIST_DIR: process.env['E2E_DIST'] ?? 'dist/app/browser',
          FAKE_WATCH_PID: String(process.pid),
        },
      },
});
