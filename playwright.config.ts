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

const port = Number(process.env['E2E_PORT'] ?? 8123);
export const baseURL = `http://localhost:${port}`;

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
  webServer: {
    command: 'node fake-server/index.mjs',
    url: `${baseURL}/__control/requests`,
    reuseExistingServer: false,
    timeout: 20_000,
    env: {
      PORT: String(port),
      FAKE_TEST_MODE: '1',
      FAKE_DIST_DIR: process.env['E2E_DIST'] ?? 'dist/app/browser',
    },
  },
});
