import { DEFAULT_BUILD_CONFIG, normaliseBuildConfig } from '../buildConfig';

describe('normaliseBuildConfig', () => {
  it('keeps defaults for a missing or malformed record', () => {
    expect(normaliseBuildConfig(undefined)).toEqual(DEFAULT_BUILD_CONFIG);
    expect(normaliseBuildConfig('nonsense')).toEqual(DEFAULT_BUILD_CONFIG);
  });

  it('takes well-typed keys and drops mistyped ones', () => {
    const config = normaliseBuildConfig({
      clubName: 'narelclub',
      cdnHostname: 42,
      adminIds: ['a', 3, 'b'],
      useFirebaseEmulator: 'TRUE',
    });
    expect(config.clubName).toBe('narelclub');
    expect(config.cdnHostname).toBe(DEFAULT_BUILD_CONFIG.cdnHostname);
    expect(config.adminIds).toEqual(['a', 'b']);
    expect(config.useFirebaseEmulator).toBe(true);
  });

  it.each(['false', '', undefined, 'yes'])('treats emulator flag %p as off', (flag) => {
    expect(normaliseBuildConfig({ useFirebaseEmulator: flag }).useFirebaseEmulator).toBe(false);
  });
});
