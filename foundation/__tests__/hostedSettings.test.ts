/*
 * Runs two readers of the hosted back-end settings through the same cases: one takes a manifest
 * record, the other takes JSON text from the environment. Incomplete settings must give null in
 * both, and complete ones must come through whole. The closing tests cover text that does not
 * parse and follow four plain build keys through both readers in turn.
 */
import { buildKeysFromEnv } from '../../app.config';
import { normaliseBuildConfig } from '../buildConfig';

const COMPLETE = {
  projectId: 'club-prod',
  apiKey: 'public-key',
  appId: '1:2:web:3',
  storageBucket: 'club-prod.appspot.example',
};

// The manifest may carry an empty record, or settings with an id missing: none of them is a hosted back end.
describe.each<[string, (firebase: unknown) => unknown]>([
  [
    'the app manifest reader',
    (firebase) => normaliseBuildConfig({ hosted: firebase === undefined ? {} : { firebase } }).hosted,
  ],
  [
    'the build key reader',
    (firebase) => buildKeysFromEnv({ FIREBASE_CONFIG: firebase === undefined ? '' : JSON.stringify(firebase) }).hosted,
  ],
])('hosted settings in %s', (_reader, read) => {
  // JSON.stringify drops undefined properties, so "no app id" reaches the key reader as an absent
  // key but the manifest reader as a key holding undefined. Both forms must count as missing.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty record', {}],
    ['no app id', { ...COMPLETE, appId: undefined }],
    ['no API key', { ...COMPLETE, apiKey: undefined }],
    ['no storage bucket', { ...COMPLETE, storageBucket: undefined }],
    ['a blank storage bucket', { ...COMPLETE, storageBucket: ' ' }],
    ['an empty project id', { ...COMPLETE, projectId: '' }],
    ['a blank API key', { ...COMPLETE, apiKey: '  ' }],
    ['a number for an id', { ...COMPLETE, appId: 7 }],
    ['a list', [COMPLETE]],
  ])('with %s count as none', (_case, firebase) => {
    expect(read(firebase)).toBeNull();
  });

  test('with a project id, an API key, an app id and a storage bucket are taken whole', () => {
    // An extra field such as measurementId is not required, yet it must survive.
    expect(read({ ...COMPLETE, measurementId: 'G-1' })).toEqual({ firebase: { ...COMPLETE, measurementId: 'G-1' } });
  });
});

test('a FIREBASE_CONFIG that is no JSON counts as none', () => {
  expect(buildKeysFromEnv({ FIREBASE_CONFIG: '{projectId:' }).hosted).toBeNull();
});

test.each([
  ['SENTRY_DSN', 'sentryDsn'],
  ['BRANCH_KEY', 'branchKey'],
  ['FACEBOOK_APP_ID', 'facebookAppId'],
  ['FACEBOOK_CLIENT_TOKEN', 'facebookClientToken'],
] as const)('the build key %s reaches the app as %s', (key, field) => {
  const build = buildKeysFromEnv({ [key]: 'value-1' });
  expect(build[field]).toBe('value-1');
  // The output of one reader is the input of the other, so both must agree on the field name.
  expect(normaliseBuildConfig(build)[field]).toBe('value-1');
  expect(normaliseBuildConfig(buildKeysFromEnv({}))[field]).toBe('');
});
