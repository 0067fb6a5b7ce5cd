/*
 * Checks how a raw, possibly malformed record becomes a complete build configuration. Each key is
 * judged by itself: a well-typed value is kept, a mistyped one gives way to its default. The
 * placeholder pictures follow a further rule, because they depend on whether hosted settings are
 * present as well as on their own values.
 */
import appDefaults from '../../config/app.json';
import {
  DEFAULT_BUILD_CONFIG,
  LOCAL_EMPTY_EVENTS_PHOTOS,
  LOCAL_PLACEHOLDER_PICTURE,
  normaliseBuildConfig,
} from '../buildConfig';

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
    // The flag arrives as text and is compared without regard to case. Words such as `yes` do not
    // count as true.
    expect(config.useFirebaseEmulator).toBe(true);
  });

  it.each(['false', '', undefined, 'yes'])('treats emulator flag %p as off', (flag) => {
    expect(normaliseBuildConfig({ useFirebaseEmulator: flag }).useFirebaseEmulator).toBe(false);
  });
});

describe('the pictures of the content host', () => {
  const firebase = { apiKey: 'k', authDomain: 'd', projectId: 'p', storageBucket: 'b', appId: 'a' };
  const configured = 'https://storage.example/global/placeholder.png';

  it('are drawn in without hosted settings, whatever is configured: no content host serves them', () => {
    for (const config of [
      normaliseBuildConfig(undefined),
      normaliseBuildConfig({ placeholderPicture: configured, emptyEventsPhotos: [configured] }),
    ]) {
      expect(config.placeholderPicture).toBe(LOCAL_PLACEHOLDER_PICTURE);
      expect(config.emptyEventsPhotos).toEqual(LOCAL_EMPTY_EVENTS_PHOTOS);
    }
    // Being data addresses, these pictures carry their own content and can be drawn without a
    // network.
    for (const picture of [LOCAL_PLACEHOLDER_PICTURE, ...LOCAL_EMPTY_EVENTS_PHOTOS])
      expect(picture).toMatch(/^data:image\/svg\+xml/);
  });

  // With hosted settings there are two steps: a configured picture wins, and otherwise the one
  // from `app.json` is used, not the drawn-in picture.
  it.each([
    [
      'the configured ones',
      { placeholderPicture: configured, emptyEventsPhotos: [configured] },
      configured,
      [configured],
    ],
    ['the committed ones when none are given', {}, appDefaults.placeholderPicture, appDefaults.emptyEventsPhotos],
  ])('are %s with hosted settings', (_, given, placeholder, emptyEvents) => {
    const config = normaliseBuildConfig({ ...given, hosted: { firebase } });
    expect(config.placeholderPicture).toBe(placeholder);
    expect(config.emptyEventsPhotos).toEqual(emptyEvents);
  });
});
