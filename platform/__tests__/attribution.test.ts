/*
 * Plays incoming links into the local attribution and dynamic-link adapters and checks the two
 * ways a caller learns of them: by asking for stored values and by subscribing. `controls` takes
 * the place of the outside world, opening or failing a link, and also exposes the recorded
 * identity and calls. Stored values and subscriptions are independent, so a link that nobody
 * listens for still counts.
 */
import { createLocalAttribution, createLocalDynamicLinks } from '../attribution/local';

describe('local attribution', () => {
  test('an opened link becomes the latest parameters, the first stays the first, and subscribers hear it', async () => {
    const attribution = createLocalAttribution();
    // With no link opened yet the answer is an empty object, not null.
    await expect(attribution.getLatestReferringParams()).resolves.toEqual({});
    const listener = jest.fn();
    const unsubscribe = attribution.subscribe(listener);

    const first = { '+clicked_branch_link': true, $deeplink_path: 'events/e1' };
    attribution.controls.openLink(first);
    unsubscribe();
    // Opened after `unsubscribe`, so the listener stays at one call, yet the latest parameters
    // move on to 'chat' while the first remain 'events/e1'.
    attribution.controls.openLink({ '+clicked_branch_link': true, $deeplink_path: 'chat' });

    expect(listener.mock.calls).toEqual([[{ params: first, error: null }]]);
    await expect(attribution.getLatestReferringParams()).resolves.toEqual({
      '+clicked_branch_link': true,
      $deeplink_path: 'chat',
    });
    await expect(attribution.getFirstReferringParams()).resolves.toEqual(first);
  });

  test('a failed open reaches subscribers as an error', () => {
    const attribution = createLocalAttribution();
    const listener = jest.fn();
    attribution.subscribe(listener);
    attribution.controls.failLink('link expired');
    // A failure fills `error` and leaves `params` null, the reverse of a successful open, so a
    // listener can tell them apart by either field.
    expect(listener).toHaveBeenCalledWith({ params: null, error: 'link expired' });
  });

  test('identity and events are recorded', () => {
    const attribution = createLocalAttribution();
    attribution.setIdentity('u1');
    attribution.logEvent('Profile Created', { registration_id: 'u1' });
    expect(attribution.controls.identity()).toBe('u1');
    attribution.logout();
    expect(attribution.controls.identity()).toBeNull();
    expect(attribution.controls.calls.map((c) => c.name)).toEqual(['setIdentity', 'logEvent', 'logout']);
    expect(attribution.controls.calls[1].args).toEqual(['Profile Created', { registration_id: 'u1' }]);
  });
});

describe('local dynamic links', () => {
  test('the initial link and links received while running', async () => {
    const links = createLocalDynamicLinks();
    await expect(links.getInitialLink()).resolves.toBeNull();
    // Set after a first read gave null, which shows that the initial link is looked up at each
    // call.
    links.controls.setInitialLink('https://www.veltclub.example/refer?share_code=abc');
    await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://www.veltclub.example/refer?share_code=abc' });

    const listener = jest.fn();
    const unsubscribe = links.onLink(listener);
    links.controls.openLink('https://www.veltclub.example/chat');
    unsubscribe();
    links.controls.openLink('https://www.veltclub.example/home');
    expect(listener.mock.calls).toEqual([[{ url: 'https://www.veltclub.example/chat' }]]);
  });
});
