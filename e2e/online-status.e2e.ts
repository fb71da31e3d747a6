/*
 * Checks that the app tells the server whether its user is online: at start, when the page is
 * hidden and when it is shown again. Each test loads the app, waits for a report at /edit-online
 * on the fake server and reads its body or its authorization header. The token is missing, stored
 * before the start or written while the app runs.
 */
import { expect, test } from './support/fixture';
import { setPageHidden, storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

test.describe('online-status reports', () => {
  test('a start with nothing stored reports online with the "Bearer null" header', async ({ page, server, pageErrors }) => {
    await page.goto('/');
    const [report] = await server.waitForRequests({ path: '/edit-online' });
    expect(report.method).toBe('POST');
    expect(report.body).toEqual({ isOnline: 'online' });
    expect(report.headers['authorization']).toBe('Bearer null');
    await checkA11y(page, 'landing tab signed out');
    expect(pageErrors).toEqual([]);
  });

  test('a stored token goes on the next report; hiding and showing report offline then online', async ({ page, server }) => {
    const token = await server.tokenFor('ayse@example.com');
    await storeToken(page, token);
    await page.goto('/');
    const [first] = await server.waitForRequests({ path: '/edit-online' });
    expect(first.headers['authorization']).toBe(`Bearer ${token}`);

    // Drops the start's report, so the two awaited below are those of hiding and showing.
    await server.clearRequests();
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    const reports = await server.waitForRequests({ path: '/edit-online' }, (all) => all.length >= 2);
    expect(reports.map((r) => (r.body as { isOnline: string }).isOnline)).toEqual(['offline', 'online']);
    // The form that toISOString gives: UTC with milliseconds, as in 2024-01-02T03:04:05.678Z.
    expect((reports[0].body as { onlineTime: string }).onlineTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(reports[1].body).toEqual({ isOnline: 'online' });
    expect(reports.every((r) => r.headers['authorization'] === `Bearer ${token}`)).toBe(true);
  });

  test('a token written while the app runs applies to the next report', async ({ page, server }) => {
    await page.goto('/');
    await server.waitForRequests({ path: '/edit-online' });
    const token = await server.tokenFor('mehmet@example.com');
    // Written behind the app's back, so a token cached at start would still go out as "Bearer
    // null".
    await page.evaluate((value) => localStorage.setItem('CapacitorStorage.my-token', value), token);
    await server.clearRequests();
    await setPageHidden(page, true);
    const [offline] = await server.waitForRequests({ path: '/edit-online' });
    expect(offline.headers['authorization']).toBe(`Bearer ${token}`);
  });
});
