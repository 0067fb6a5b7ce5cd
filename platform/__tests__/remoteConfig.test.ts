/*
 * Checks the in-memory remote config, in which new remote values stay invisible until
 * fetchAndActivate makes them active. Its result says whether anything changed, and a failed fetch
 * leaves the active values alone. Until the first activation, reads come from the defaults.
 */
import { isPlatformError } from '../errors';
import { createLocalRemoteConfig } from '../remoteConfig/local';

describe('local remote config', () => {
  test('defaults until values are fetched and activated; a second fetch with nothing new gives false', async () => {
    const config = createLocalRemoteConfig();
    await config.setDefaults({ initialInvites: 3 });
    config.controls.setRemoteValues({ initialInvites: 5 });
    // The remote side already holds 5, but without an activation the default of 3 still applies.
    expect(config.getNumber('initialInvites')).toBe(3);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getNumber('initialInvites')).toBe(5);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    config.controls.setRemoteValues({ initialInvites: 8 });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getNumber('initialInvites')).toBe(8);
  });

  // Whatever does not read as a number gives 0, never NaN. The row for true matters because plain
  // JavaScript conversion would turn it into 1.
  test.each([
    ['a missing key', {}, 'missing', 0],
    ['a numeric text', { n: '12' }, 'n', 12],
    ['a word', { n: 'many' }, 'n', 0],
    ['true', { n: true }, 'n', 0],
    ['an empty text', { n: '' }, 'n', 0],
  ])('getNumber of %s', async (_label, values, key, expected) => {
    const config = createLocalRemoteConfig({ values });
    await config.fetchAndActivate();
    expect(config.getNumber(key)).toBe(expected);
  });

  test('a failed fetch keeps the active values', async () => {
    const config = createLocalRemoteConfig({ values: { initialInvites: 5 } });
    await config.fetchAndActivate();
    config.controls.setRemoteValues({ initialInvites: 9 });
    // Fails one fetch only, while a newer value is waiting, so a partial activation would show up
    // as 9.
    config.controls.failOn('fetchAndActivate', 'remoteconfig/fetch-throttle', { times: 1 });
    const error = await config.fetchAndActivate().catch((e) => e);
    expect(isPlatformError(error, 'remoteconfig/fetch-throttle')).toBe(true);
    expect(config.getNumber('initialInvites')).toBe(5);
  });
});
