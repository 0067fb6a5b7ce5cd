/*
 * Takes the local updates service through its stages: nothing offered, offered through the
 * controls, fetched, and reloaded. The extras given at creation are there from the start, and
 * those of an offered update join them at the fetch.
 */
import { isPlatformError } from '../errors';
import { createLocalUpdates } from '../updates/local';

describe('local over-the-air updates', () => {
  test('disabled by default and never reports an update of its own', async () => {
    const updates = createLocalUpdates({ extra: { build: { x: 1 } } });
    expect(updates.isEnabled).toBe(false);
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: false });
    expect(updates.getExtra()).toEqual({ build: { x: 1 } });
  });

  test('an offered update is available; once fetched its extras show; reloading makes it the running app', async () => {
    const updates = createLocalUpdates({ extra: { build: { x: 1 } } });
    updates.controls.setAvailable({ isEmergencyUpdate: true, audience: { all: true } });
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    // Finding an update is not enough to change the extras; only the fetch below does that.
    expect(updates.getExtra()).toEqual({ build: { x: 1 } });

    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: true });
    // The same update is new once: a second fetch has nothing more to bring in.
    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: false });
    expect(updates.getExtra()).toEqual({ build: { x: 1 }, isEmergencyUpdate: true, audience: { all: true } });

    await updates.reload();
    expect(updates.controls.reloads()).toBe(1);
    // After the reload the offered update is the running one, so it is no longer on offer, yet its
    // extras remain.
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    expect(updates.getExtra()).toMatchObject({ isEmergencyUpdate: true });
  });

  test('getExtra hands out a copy', () => {
    const updates = createLocalUpdates({ extra: { audience: { all: false } } });
    // Changes a nested object, so a copy of the top level alone would not pass.
    (updates.getExtra().audience as { all: boolean }).all = true;
    expect(updates.getExtra()).toEqual({ audience: { all: false } });
  });

  test('a failing check rejects with the given code', async () => {
    const updates = createLocalUpdates();
    updates.controls.failOn('checkForUpdate', 'updates/network');
    // The catch turns the rejection into a value to inspect; a check that resolved would hand over
    // its plain result and fail the next line.
    const error = await updates.checkForUpdate().catch((e) => e);
    expect(isPlatformError(error, 'updates/network')).toBe(true);
  });
});
