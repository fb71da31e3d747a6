/*
 * Checks that a loader wrapped by keepLoaded gives a promise until its module has arrived and the
 * module itself from then on, and that a rejected load is not remembered.
 */
import { keepLoaded } from './landing-modules';

class ScreenModule {}

describe('keepLoaded', () => {
  it('hands over the module itself once it has arrived, without loading it again', async () => {
    const load = vi.fn(() => Promise.resolve(ScreenModule));
    const loader = keepLoaded(load);
    await expect(loader()).resolves.toBe(ScreenModule);
    // Deliberately without await: a promise for the module would fail this comparison.
    expect(loader()).toBe(ScreenModule);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from a failed load, so the next call asks again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ScreenModule);
    const loader = keepLoaded(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe(ScreenModule);
    expect(loader()).toBe(ScreenModule);
  });
});
