/*
 * Checks the in-memory screen capture reached through a fresh platform: each capture gives a new
 * file address and records its quality, bad qualities are refused, and failures can be switched on
 * and off.
 */
import { freshPlatform, rejectionCode } from '../testing';

describe('the local screen capture', () => {
  test('writes a JPEG file per capture and records the quality asked for', async () => {
    const platform = freshPlatform();
    const first = await platform.device.screenCapture.captureScreen({ quality: 0.8 });
    const second = await platform.device.screenCapture.captureScreen({ quality: 1 });
    expect(first).toMatch(/^file:\/\/.+\.jpg$/);
    expect(second).not.toBe(first);
    expect(platform.local.device.screenCapture.captures()).toEqual([0.8, 1]);
  });

  // Valid qualities run from 0 to 1. NaN needs a row of its own because it is neither below 0 nor
  // above 1, so two range comparisons alone would let it through.
  test.each([
    ['a quality above 1', 1.2, 'capture/invalid-argument'],
    ['a negative quality', -0.1, 'capture/invalid-argument'],
    ['a quality that is not a number', Number.NaN, 'capture/invalid-argument'],
  ])('refuses %s', async (_, quality, code) => {
    const platform = freshPlatform();
    expect(await rejectionCode(platform.device.screenCapture.captureScreen({ quality }))).toBe(code);
  });

  test('plays a failed capture until told otherwise', async () => {
    const platform = freshPlatform();
    // The failure stays on for every capture until it is switched off, unlike a one-time mock.
    platform.local.device.screenCapture.setFails(true);
    expect(await rejectionCode(platform.device.screenCapture.captureScreen({ quality: 0.8 }))).toBe('capture/failed');
    platform.local.device.screenCapture.setFails(false);
    await expect(platform.device.screenCapture.captureScreen({ quality: 0.8 })).resolves.toMatch(/\.jpg$/);
  });
});
