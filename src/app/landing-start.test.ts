/*
 * Checks that the landing tab's modules are fetched before start-up only for the landing
 * addresses, and that start-up waits for them without ever failing because of them. Stub fetchers
 * stand in for the real module loaders.
 */
import { fetchLandingEarly } from './landing-start';
import { flush } from './testing/app-state';

describe('fetching the landing tab early', () => {
  it.each([
    ['/', 2],
    ['/tabs/advert-real', 2],
    ['/tabs/forum', 0],
    ['/chat/64b7f0c2a1d3e40012ab0002', 0],
  ])('at %s starts %i module fetches at once, and a failed one raises nothing', async (path, fetches) => {
    const fetchers = [vi.fn(() => Promise.reject(new Error('offline'))), vi.fn(() => Promise.resolve({}))];
    await expect(fetchLandingEarly(path, fetchers)).resolves.toBeUndefined();
    // Counts the fetchers called exactly once: both for a landing address, neither for another.
    expect(fetchers.filter((f) => f.mock.calls.length === 1)).toHaveLength(fetches);
  });

  it('lets start-up go on only once every landing module has arrived or failed', async () => {
    let arrive!: () => void;
    const slow = new Promise<void>((resolve) => (arrive = resolve));
    // One fetch fails at once while the other hangs, so the promise must outlast the failure and
    // settle only after `arrive()`.
    const fetchers = [vi.fn(() => Promise.reject(new Error('offline'))), vi.fn(() => slow)];
    let started = false;
    void fetchLandingEarly('/', fetchers).then(() => (started = true));
    await flush();
    expect(started).toBe(false);
    arrive();
    await flush();
    expect(started).toBe(true);
  });
});
