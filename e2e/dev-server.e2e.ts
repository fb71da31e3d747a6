import { ChildProcess, spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { shownScreen } from './support/screen';

/** The fake server as the README starts it: no test mode, no HOST. */
async function startDevServer(): Promise<{ port: number; output: () => string; stop: () => void }> {
  // It stops once this test's process is gone, and when it does not start in time.
  const env = { ...process.env, PORT: '0', FAKE_WATCH_PID: String(process.pid) };
  delete env['HOST'];
  delete env['FAKE_TEST_MODE'];
  const child: ChildProcess = spawn(process.execPath, ['fake-server/index.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  // It hashes every demo password before it listens: seconds on a loaded machine.
  try {
    await expect.poll(() => /http:\/\/localhost:(\d+)\//.test(output), { timeout: 30_000 }).toBe(true);
  } catch (err) {
    child.kill('SIGTERM');
    throw err;
  }
  const port = Number(/http:\/\/localhost:(\d+)\//.exec(output)?.[1]);
  return { port, output: () => output, stop: () => child.kill('SIGTERM') };
}

/** An address of this machine other than the loopback one, if it has any. */
function otherAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
}

/**
 * An HTTP reply with an error status still counts as an answer, since fetch rejects on network
 * failures and on the three-second abort, not on a 404 or 500.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(3000) });
    return true;
  } catch {
    return false;
  }
}

const field = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-input[data-field="${name}"] input`);
const action = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-button[data-action="${name}"]`);

test.describe('the development server', () => {
  test('listens on 127.0.0.1 only, and the reset code it prints on its console completes a password reset', async ({ page }) => {
    // A server of its own to start, beside the test's: more than one test's time on a loaded machine.
    test.slow();
    const dev = await startDevServer();
    try {
      const base = `http://127.0.0.1:${dev.port}`;
      expect(await answers(`${base}/`)).toBe(true);
      const other = otherAddress();
      test.info().annotations.push({ type: 'other address', description: other ?? 'none on this machine' });
      if (other) {
        expect(await answers(`http://${other}:${dev.port}/`)).toBe(false);
      }

      await page.goto(`${base}/forgot-password`);
      await (await field(page, 'email')).fill('mehmet@example.com');
      await (await action(page, 'send-code')).click();
      await expect.poll(() => /code for mehmet@example\.com: (\d{6})/.test(dev.output())).toBe(true);
      const code = /code for mehmet@example\.com: (\d{6})/.exec(dev.output())?.[1] ?? '';

      await (await field(page, 'code')).fill(code);
      await (await field(page, 'password')).fill('yeniParola1');
      await (await action(page, 'set-password')).click();
      await expect(page).toHaveURL(/\/login$/);
      await (await field(page, 'email')).fill('mehmet@example.com');
      await (await field(page, 'password')).fill('yeniParola1');
      await (await action(page, 'login')).click();
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    } finally {
      dev.stop();
    }
  });
});
