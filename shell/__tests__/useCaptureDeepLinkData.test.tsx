/*
 * Checks what is kept when a link opens the app, for dynamic links and for Branch links. A capture
 * can end in three places: the application draft with its copy in the store, the analytics people
 * record, and the log of link events. Saving depends on whether the application has been
 * submitted, while tracking does not. Setup signs a member in, wraps the store to record actions
 * and returns readers for each place. Captures go through captured(), so that writes have settled
 * before a test looks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Action } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';
import { ActionTypes } from '@/store/actionTypes';
import { loginFulfilled, type LoginFulfilledPayload } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { DEEPLINK_PRESSED, useCaptureDeepLinkData } from '../linking/useCaptureDeepLinkData';

/**
 * Only the submitted flag varies, because it decides whether a capture may be saved.
 */
const login = (applicationSubmitted: boolean): LoginFulfilledPayload => ({
  id: 'u1',
  phoneNumber: '+15555550123',
  invitesAvailable: 0,
  waitlisted: false,
  applicationSubmitted,
  profileFinished: false,
  applicationInfo: {},
  userstate: {},
  surveyAnswers: {},
  hasCheckedPushNoties: false,
});

// Hands the hook a store whose dispatch also records the plain actions it is given.
function recordingStore(store: AppStore) {
  const actions: string[] = [];
  const dispatch = ((action: unknown) => {
    // A thunk is a function without a type, so it is passed on unrecorded. Actions dispatched
    // inside a thunk use the inner store's dispatch and are not listed either.
    if (typeof action !== 'function') actions.push((action as Action).type);
    return store.dispatch(action as Action);
  }) as AppStore['dispatch'];
  // The copy shares getState and subscribe with the original, so both stores see one state and
  // only dispatch differs.
  return { store: { ...store, dispatch } as AppStore, actions };
}

async function setup({ submitted = false } = {}) {
  const context = await freshStore();
  // Signing in goes through the original store, which keeps the login out of the recorded actions.
  context.store.dispatch(loginFulfilled(login(submitted)));
  const { store: recorded, actions } = recordingStore(context.store);
  const hook = renderHook(() => useCaptureDeepLinkData(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={recorded}>{children}</Provider>,
  });
  const analytics = context.platform.local.productAnalytics;
  return {
    ...context,
    actions,
    // Reads the hook's latest result on each call, so a second capture uses the functions of the
    // newest render and the store values they saw.
    capture: () => hook.result.current,
    // Drafts are stored under the member's id, here u1. The result is undefined as long as nothing
    // has been written.
    draft: () =>
      context.platform.local.database.dump('applicationdrafts')['applicationdrafts/u1'] as
        Record<string, unknown> | undefined,
    application: () => context.store.getState().application,
    linkEvents: () => analytics.events().filter((event) => event.event === DEEPLINK_PRESSED),
    people: () => analytics.people(),
  };
}

// Runs a capture and lets its draft writes settle and the hook see the new store values.
async function captured(run: () => void) {
  await act(async () => {
    run();
    // setImmediate fires after the promise callbacks already queued, which gives the draft write
    // time to finish inside act.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const SPRING = { utm_source: 'instagram', utm_medium: 'story', utm_campaign: 'spring' };

describe('useCaptureDeepLinkData', () => {
  it('saves only the named marketing fields of a link with extra keys before submission', async () => {
    const ctx = await setup();
    // The query mixes wanted keys with ones that must not get through: firstName, approved and a
    // second utm_source. The source in utmParameters wins, so 'instagram' is kept and 'query' is
    // not.
    const url =
      'https://club.example/events/e1?affiliate=aff1&share_code=code1&firstName=Mallory&approved=true&utm_source=query';
    await captured(() =>
      ctx.capture().captureDynamicLinkData({
        url,
        utmParameters: { ...SPRING, utm_term: 'shoes', email: 'mallory@example.com', clubId: 'OTHER' },
      }),
    );

    // clubId and updatedAt are taken out because they are checked separately. The exact comparison
    // of the rest then proves that no other key of the link was written. A missing draft becomes
    // an empty object and fails that comparison.
    const { clubId, updatedAt, ...fields } = ctx.draft() ?? {};
    expect(fields).toEqual({
      source: 'affiliate_link',
      affiliate: 'aff1',
      referrerShareCode: 'code1',
      ...SPRING,
    });
    // The club on the draft must not come from the link's own clubId.
    expect(clubId).not.toBe('OTHER');
    expect(updatedAt).toBeDefined();
    expect(ctx.application()).toMatchObject({
      source: 'affiliate_link',
      affiliate: 'aff1',
      referrerShareCode: 'code1',
      dynamicLinkDetected: true,
      firstName: '',
      email: '',
      ...SPRING,
    });
    // toMatchObject lets extra keys pass, so the unwanted ones are ruled out by name.
    expect(ctx.application()).not.toHaveProperty('utm_term');
    expect(ctx.application()).not.toHaveProperty('approved');
    expect(ctx.actions).toEqual([ActionTypes.DYNAMIC_LINK_DETECTED]);

    expect(ctx.people()).toMatchObject({ 'utm_source [first touch]': 'instagram', 'utm_medium [last touch]': 'story' });
    // The route is the path of the url without its query, '/events/e1', while the url is logged
    // whole. Of the UTM values only the three known fields go along, so utm_term is missing here
    // too.
    expect(ctx.linkEvents()).toEqual([
      { event: DEEPLINK_PRESSED, properties: { navigationRoute: '/events/e1', url, ...SPRING } },
    ]);
  });

  it('keeps the first affiliate and UTM fields, but takes each later share code', async () => {
    const ctx = await setup();
    await captured(() =>
      ctx.capture().captureDynamicLinkData({
        url: 'https://club.example/?affiliate=first&share_code=one',
        utmParameters: SPRING,
      }),
    );
    // Branch uses its own keys: '~campaign' becomes utm_campaign, '~channel' becomes utm_source
    // and '~feature' becomes utm_medium.
    await captured(() =>
      ctx.capture().captureBranchLinkData({
        $deeplink_path: 'refer?affiliate=second&share_code=two',
        '~campaign': 'autumn',
        '~channel': 'email',
        '~feature': 'newsletter',
      }),
    );

    // The second link's affiliate and campaign are dropped, but its share code 'two' replaces
    // 'one'. Store and draft must agree on this.
    expect(ctx.application()).toMatchObject({ affiliate: 'first', referrerShareCode: 'two', ...SPRING });
    expect(ctx.draft()).toMatchObject({ affiliate: 'first', referrerShareCode: 'two', ...SPRING });
    // Two captures leave a single entry, so the second link does not announce a detection again.
    expect(ctx.actions).toEqual([ActionTypes.DYNAMIC_LINK_DETECTED]);
    // Analytics still hears every campaign: last touch moves on, first touch stays.
    expect(ctx.people()).toMatchObject({
      'utm_campaign [first touch]': 'spring',
      'utm_campaign [last touch]': 'autumn',
      'utm_medium [last touch]': 'newsletter',
    });
    // A Branch path is cut at the question mark as well, giving 'refer' without the leading slash
    // that a dynamic link's path has.
    expect(ctx.linkEvents()[1]).toEqual({
      event: DEEPLINK_PRESSED,
      properties: {
        navigationRoute: 'refer',
        url: 'refer?affiliate=second&share_code=two',
        utm_campaign: 'autumn',
        utm_source: 'email',
        utm_medium: 'newsletter',
      },
    });
  });

  it('saves nothing after submission, yet still tracks UTM fields and logs the link', async () => {
    const ctx = await setup({ submitted: true });
    // Taken after sign-in and before the capture, so the comparison below shows that the link
    // changed nothing in the application.
    const before = ctx.application();
    await captured(() =>
      ctx.capture().captureDynamicLinkData({
        url: 'https://club.example/refer?affiliate=aff1&share_code=code1',
        utmParameters: SPRING,
      }),
    );

    expect(ctx.draft()).toBeUndefined();
    expect(ctx.application()).toEqual(before);
    expect(ctx.actions).toEqual([]);
    expect(ctx.people()).toMatchObject({ 'utm_source [first touch]': 'instagram' });
    expect(ctx.linkEvents()).toHaveLength(1);
  });

  it('tracks and saves no UTM fields for an attribution open without campaign, channel or feature', async () => {
    const ctx = await setup();
    // '+clicked_branch_link' is not one of the three campaign keys, so it reaches neither the
    // people record nor the logged properties.
    await captured(() => ctx.capture().captureBranchLinkData({ $deeplink_path: 'chat', '+clicked_branch_link': true }));

    expect(ctx.draft()).toBeUndefined();
    expect(ctx.people()).toEqual({});
    expect(ctx.linkEvents()).toEqual([
      { event: DEEPLINK_PRESSED, properties: { navigationRoute: 'chat', url: 'chat' } },
    ]);
  });

  it('captures nothing from a dynamic link whose url is not absolute', async () => {
    const ctx = await setup();
    // 'refer?affiliate=aff1' has no scheme or host. The whole capture is dropped, including the
    // valid UTM fields passed beside it, whereas a Branch link may carry such a relative path.
    await captured(() => ctx.capture().captureDynamicLinkData({ url: 'refer?affiliate=aff1', utmParameters: SPRING }));

    expect(ctx.draft()).toBeUndefined();
    expect(ctx.actions).toEqual([]);
    expect(ctx.people()).toEqual({});
    expect(ctx.linkEvents()).toEqual([]);
  });

  it('keeps the same operations across renders', async () => {
    const ctx = await setup();
    const first = ctx.capture();
    await captured(() => ctx.capture().captureDynamicLinkData({ url: 'https://club.example/?affiliate=a' }));
    // The capture between the two reads changes the store, yet the functions stay identical, so an
    // effect that depends on them does not run again.
    expect(ctx.capture().captureDynamicLinkData).toBe(first.captureDynamicLinkData);
    expect(ctx.capture().captureBranchLinkData).toBe(first.captureBranchLinkData);
  });
});
