// Marketing data of incoming links: saved on the application draft until the application is
// submitted, UTM fields tracked in product analytics every time.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { logMixpanelEvent, trackUtmParams } from '@/foundation/analytics';
import type { LinkParameters } from '@/platform/attribution/port';
import { useAppDispatch, type AppDispatch } from '@/store';
import { saveApplicationInformation } from '@/store/actions/application';
import { dynamicLinkDetectedAction } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import { selectApplication } from '@/store/slices/application';

import { usePickedSelector } from '../hooks/storeAccess';
import {
  linkDataFromBranchParams,
  linkDataFromDynamicLink,
  UTM_KEYS,
  type DynamicLink,
  type LinkData,
  type UtmParameters,
} from './linkData';
import { textOf } from '@/foundation/documentValues';

export const DEEPLINK_PRESSED = 'deeplink_pressed';

/** The store values the handler decides on. */
export interface LinkCaptureState {
  affiliate: string;
  utmMedium: string;
  applicationSubmitted: boolean;
}

// Copies only the UTM keys, so a record built elsewhere cannot smuggle other fields into the draft.
function utmOnly(source: UtmParameters): UtmParameters {
  const copy: UtmParameters = {};
  for (const key of UTM_KEYS) {
    const value = source[key];
    if (typeof value === 'string' && value !== '') copy[key] = value;
  }
  return copy;
}

export function handleLinkData(data: LinkData, state: LinkCaptureState, dispatch: AppDispatch): void {
  const submitted = state.applicationSubmitted;
  // The first affiliate link wins.
  if (data.affiliate && !state.affiliate && !submitted) {
    void dispatch(saveApplicationInformation({ source: 'affiliate_link', affiliate: data.affiliate }));
    dispatch(dynamicLinkDetectedAction());
  }
  // A later share code replaces an earlier one.
  if (data.shareCode && !submitted) {
    void dispatch(saveApplicationInformation({ referrerShareCode: data.shareCode }));
  }
  const utm = utmOnly(data.utmParameters);
  if (Object.keys(utm).length > 0) {
    if (!state.utmMedium && !submitted) void dispatch(saveApplicationInformation({ ...utm }));
    trackUtmParams(utm);
  }
  logMixpanelEvent(DEEPLINK_PRESSED, { navigationRoute: data.path, url: data.deeplinkUrl, ...utm });
}

export interface DeepLinkCapture {
  /** A link whose URL is not absolute is not captured. */
  captureDynamicLinkData(link: DynamicLink): void;
  captureBranchLinkData(params: LinkParameters): void;
}

/** Stable capture operations that decide on the store values of the latest render. */
export function useCaptureDeepLinkData(): DeepLinkCapture {
  const dispatch = useAppDispatch();
  const { affiliate, utm_medium } = usePickedSelector(selectApplication, ['affiliate', 'utm_medium']);
  const { applicationSubmitted } = usePickedSelector(selectAdmin, ['applicationSubmitted']);

  const current: LinkCaptureState = {
    affiliate: textOf(affiliate),
    utmMedium: textOf(utm_medium),
    applicationSubmitted: applicationSubmitted === true,
  };
  // Links arrive from listeners installed once, so the operations stay stable and read a ref.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const captureDynamicLinkData = useCallback(
    (link: DynamicLink) => {
      const data = linkDataFromDynamicLink(link);
      if (data) handleLinkData(data, latest.current, dispatch);
    },
    [dispatch],
  );

  const captureBranchLinkData = useCallback(
    (params: LinkParameters) => {
      handleLinkData(linkDataFromBranchParams(params), latest.current, dispatch);
    },
    [dispatch],
  );

  return { captureDynamicLinkData, captureBranchLinkData };
}
