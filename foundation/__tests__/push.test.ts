/*
 * Drives the push functions against a local platform that records each call to the push service.
 * Tests read either the recorded calls, where order matters, or the resulting state. They follow a
 * device from starting the service, through permission and opt-in, to its subscription id and its
 * link to a member.
 */
import { freshPlatform } from '@/platform/testing';
import type { LocalPlatform } from '@/platform/local';

import { overrideBuildConfigForTests } from '../buildConfig';
import {
  askForPush,
  canRequestPermission,
  getPlayerId,
  getPushPermission,
  initializePush,
  pushAccepted,
  setOneSignalExternalUserId,
} from '../push';

let p: LocalPlatform;

// Several tests compare the complete call list, so each one needs a platform with nothing recorded
// yet.
beforeEach(() => {
  p = freshPlatform();
});
afterEach(() => overrideBuildConfigForTests(null));

const callNames = () => p.local.push.calls.map((call) => call.name);

describe('initializePush', () => {
  it('starts the service with the configured app id at the default log level in release builds', () => {
    overrideBuildConfigForTests({ oneSignalAppId: 'app-id-1', isDevelopment: false });
    initializePush();
    // The full list is compared, so the absence of a setLogLevel call is what shows the default
    // level.
    expect(callNames()).toEqual(['initialize']);
    expect(p.local.push.state().initializedWith).toBe('app-id-1');
  });

  it('logs verbosely, before starting, only in development builds', () => {
    overrideBuildConfigForTests({ oneSignalAppId: 'app-id-1', isDevelopment: true });
    initializePush();
    // The log level has to come first, or the service would start before verbose logging is on.
    expect(p.local.push.calls).toEqual([
      { name: 'setLogLevel', args: ['verbose'] },
      { name: 'initialize', args: ['app-id-1'] },
    ]);
  });
});

describe('permission', () => {
  it('asks once and reports the answer', async () => {
    expect(await canRequestPermission()).toBe(true);
    expect(await askForPush()).toBe(true);
    expect(await getPushPermission()).toBe(true);
    // The first answer uses up the request, so the same question now gives false.
    expect(await canRequestPermission()).toBe(false);
    expect(p.local.push.calls).toContainEqual({ name: 'requestPermission', args: [true] });
  });

  it('offers the settings page after an earlier refusal and stays false', async () => {
    p.local.push.setPermission('denied');
    expect(await askForPush()).toBe(false);
    expect(p.local.push.settingsOffered()).toBe(1);
    expect(await getPushPermission()).toBe(false);
  });

  it('passes a failure of the service to the caller', async () => {
    const failure = new Error('push down');
    // The failure lasts for one call. Comparing with toBe demands the same error object, so
    // wrapping it would fail.
    jest.spyOn(p.push, 'requestPermission').mockRejectedValueOnce(failure);
    await expect(askForPush()).rejects.toBe(failure);
  });
});

describe('getPlayerId', () => {
  it('gives "" without a subscription, never a missing value', async () => {
    await expect(getPlayerId()).resolves.toBe('');
  });

  it('gives the subscription id once the device has one', async () => {
    await askForPush();
    // The id is expected after permission and opt-in. Empty details keep the e-mail and tag calls
    // out of the way.
    pushAccepted({ email: '', firstName: '' });
    await expect(getPlayerId()).resolves.toBe('local-push-subscription-1');
  });
});

describe('pushAccepted', () => {
  // An empty string means the detail is unknown and its call is skipped, while the opt-in happens
  // in all four cases and comes first.
  it.each([
    [{ email: '', firstName: '' }, ['optIn']],
    [{ email: 'a@b.example', firstName: '' }, ['optIn', 'addEmail']],
    [{ email: '', firstName: 'Ada' }, ['optIn', 'addTag']],
    [{ email: 'a@b.example', firstName: 'Ada' }, ['optIn', 'addEmail', 'addTag']],
  ])('with %p calls %p', (details, expected) => {
    pushAccepted(details);
    expect(callNames()).toEqual(expected);
  });

  it('registers the e-mail and the first-name tag', () => {
    pushAccepted({ email: 'a@b.example', firstName: 'Ada' });
    expect(p.local.push.state()).toMatchObject({ email: 'a@b.example', tags: { firstName: 'Ada' }, optedOut: false });
  });
});

it('ties the device to the member', () => {
  setOneSignalExternalUserId('user-1');
  expect(p.local.push.state().externalUserId).toBe('user-1');
});
