import appDefaults from '../../config/app.json';
import { DEFAULT_BUILD_CONFIG, LOCAL_PLACEHOLDER_PICTURE, normaliseBuildConfig } from '../buildConfig';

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

describe('the placeholder picture', () => {
  const firebase = { apiKey: 'k', authDomain: 'd', projectId: 'p', storageBucket: 'b', appId: 'a' };
  const configured = 'https://storage.example/global/placeholder.png';

  it('is drawn in without hosted settings, whatever is configured: no content host serves it', () => {
    expect(normaliseBuildConfig(undefined).placeholderPicture).toBe(LOCAL_PLACEHOLDER_PICTURE);
    expect(normaliseBuildConfig({ placeholderPicture: configured }).placeholderPicture).toBe(LOCAL_PLACEHOLDER_PICTURE);
    expect(LOCAL_PLACEHOLDER_PICTURE).toMatch(/^data:image\/svg\+xml/);
  });

  it.each([
    ['the configured one', { placeholderPicture: configured }, configured],
    ['the committed one when none is given', {}, appDefaults.placeholderPicture],
  ])('is %s with hosted settings', (_, given, expected) => {
    expect(normaliseBuildConfig({ ...given, hosted: { firebase } }).placeholderPicture).toBe(expected);
  });
});
