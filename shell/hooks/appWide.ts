// App-wide listeners that live as long as the main component; each is keyed on the stored user id.
import { deepEqual } from '@/foundation/deepEqual';
import { useEffect, useRef } from 'react';

import {
  aliasMixpanelUserWithGAId,
  authenticatedRequest,
  getClubConfig,
  hasLowCandidates,
  identifyAnalyticsUser,
  identifyMixpanelUser,
  registerSuperProperties,
  requestInvites,
  trackUtmParams,
  updateLastActiveOn,
} from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError, setSentryUser } from '@/foundation/appUtils';
import { userDocFields } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { setOneSignalExternalUserId } from '@/foundation/push';
import { timestampMillis } from '@/foundation/timestamps';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';
import { useAppDispatch, useAppSelector } from '@/store';
import { refreshLocationStatus } from '@/store/actions/admin';
import { clubConfigUpdateFromDoc, updateClubConfig } from '@/store/actions/clubConfig';
import { setLowCandidates } from '@/store/actions/settings';
import { updateShareCode } from '@/store/actions/smallSlices';
import { updateUserInformation } from '@/store/actions/users';
import { authRevoked } from '@/store/legacyActions';

import { useAuthContext } from '../AuthContext';
import { logout } from './logout';

/** The payload the users slice takes from a snapshot of the member's user document. */
export function userInformationFromDoc(data: DocumentData): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  // Only fields present in the document are copied, so an absent field leaves no key in the
  // payload instead of an undefined one. `suspended` gets the same treatment below.
  for (const field of userDocFields) if (field in data) info[field] = data[field];
  if ('suspended' in data) info.suspended = data.suspended;
  // Unlike the copied fields, this key is written on every call: a session missing from the
  // document, or one that is not a string, comes out as an explicit undefined.
  info.activeMatchmakerSession =
    typeof data.activeMatchmakerSession === 'string' ? data.activeMatchmakerSession : undefined;
  info.swipesResetAtMs = timestampMillis(data.swipesResetAt);
  return info;
}

/**
 * Holds one subscription per user id. The effect returns what onSnapshot gave it as its cleanup,
 * so a changed id or an unmount ends the old subscription before another starts.
 */
export function useUserDocListener(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.users.id);
  useEffect(() => {
    if (!userId) return undefined;
    try {
      // The throw lands in the catch below, so an unusable id is reported and no document path is
      // built from it.
      if (!isSafePathSegment(userId)) throw new Error('Unusable user id');
      return getPlatform()
        .database.collection('users')
        .doc(userId)
        .onSnapshot(
          (snapshot) => {
            const data = snapshot.data();
            // A snapshot without a document dispatches nothing, so the store keeps the member's
            // last known fields.
            if (!snapshot.exists || !data) return;
            // Checked before the dispatch: a deleted member is logged out and the fields of that
            // snapshot never reach the store.
            if (data.deleted === true) {
              logout();
              return;
            }
            dispatch(
              updateUserInformation(userInformationFromDoc(data) as Parameters<typeof updateUserInformation>[0]),
            );
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [dispatch, userId]);
}

/**
 * Tells the analytics, attribution and push services who is using the app. The work runs at mount
 * and when authCompleted changes; a new user id or new UTM values alone do not repeat it.
 */
export function useIdentify(): void {
  const userId = useAppSelector((state) => state.users.id);
  const authCompleted = useAppSelector((state) => state.admin.authCompleted);
  // The selector builds a new object on each call, so it is compared by value; by reference, every
  // store update would re-render the component.
  const utm = useAppSelector(
    (state) => ({
      utm_medium: state.application.utm_medium,
      utm_source: state.application.utm_source,
      utm_campaign: state.application.utm_campaign,
    }),
    deepEqual,
  );
  // Signed in already when the run started: identity again, but no alias, UTM or invites.
  const identifiedThisRun = useRef(authCompleted === true);
  // Carries the id and UTM values into the effect below without making them triggers. The effect
  // that refreshes it has to stay declared first: effects run in order, so the identifying one
  // then reads the values of the same render.
  const latest = useRef({ userId, utm });
  useEffect(() => {
    latest.current = { userId, utm };
  });

  useEffect(() => {
    const { userId: id, utm: utmValues } = latest.current;
    const platform = getPlatform();
    // A failed lookup becomes null, which both callers below treat as having no id, so neither
    // needs its own error handling.
    const instanceId = () => platform.appAnalytics.getAppInstanceId().catch(() => null);
    if (id && authCompleted) {
      void identifyAnalyticsUser(id);
      identifyMixpanelUser(id);
      setSentryUser(id);
      platform.attribution.setIdentity(id);
      setOneSignalExternalUserId(id);
      void updateLastActiveOn(id);
      registerSuperProperties({ clubId: getClubIdentifier() });
      // If authCompleted goes from false to true, then false, then true again, the identity calls
      // above run both times but this block only the first time.
      if (!identifiedThisRun.current) {
        identifiedThisRun.current = true;
        void instanceId().then((gaId) => gaId && aliasMixpanelUserWithGAId(id, gaId));
        trackUtmParams(utmValues);
        // The number of invites comes from the remote config, so the request waits for activation.
        // If fetching fails, no invites are requested and the error is dropped.
        platform.remoteConfig
          .fetchAndActivate()
          .then(() => requestInvites(id, platform.remoteConfig.getNumber('initialInvites')))
          .catch(() => undefined);
      }
    } else {
      // With no completed sign-in or no user id, events are tied to the app instance id instead.
      void instanceId().then((gaId) => gaId && identifyMixpanelUser(gaId));
    }
  }, [authCompleted]);
}

/**
 * Keeps the store's share code in step with the member's active one, and asks the server for a
 * link when there is none to use. It stays idle until there is a user id and a submitted
 * application.
 */
export function useShareCodeListener(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.users.id);
  const applicationSubmitted = useAppSelector((state) => state.admin.applicationSubmitted);
  useEffect(() => {
    if (!userId || !applicationSubmitted) return undefined;
    const club = getClubIdentifier();
    const requestShareLink = () => void authenticatedRequest('requestShareLink', { clubId: club });
    try {
      return shareCodesCollection()
        .where('ownerId', '==', userId)
        .where('active', '==', true)
        .onSnapshot(
          (snapshot) => {
            // Only the first match is used. An empty result gives undefined here and leads to a
            // link request.
            const data = snapshot.docs[0]?.data();
            if (!data) return requestShareLink();
            const links = data.links && typeof data.links === 'object' ? (data.links as Record<string, unknown>) : {};
            let link = links[club];
            // The fallback applies only when the club has no entry at all. With empty `links` and
            // a `dynamicLink` of 'x', the link is 'x'; an entry of '' skips the fallback and
            // requests a new link.
            if (link === undefined && club === ClubIdentifier.VELT_CLUB) link = data.dynamicLink;
            if (typeof link !== 'string' || link === '') return requestShareLink();
            dispatch(
              updateShareCode({
                shareCode: data.shareCode as string,
                dynamicLink: link,
                unlimited: data.unlimited as boolean,
                invites: data.invites as number,
              }),
            );
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [dispatch, userId, applicationSubmitted]);
}

export function shareCodesCollection() {
  return getPlatform().database.collection('sharecodes');
}

/**
 * Acts when the store still holds a user id but authentication has settled without a user. Waiting
 * for `loading` keeps a normal start, where the user is not known yet, from counting as revoked.
 */
export function useAuthRevoked(): void {
  const dispatch = useAppDispatch();
  const auth = useAuthContext();
  const userId = useAppSelector((state) => state.users.id);
  useEffect(() => {
    if (!auth.loading && !auth.user && userId) void dispatch(authRevoked());
  }, [dispatch, auth, userId]);
}

/**
 * Returns the location itself, not its name; undefined for a missing or empty name lets the `??`
 * chain below move on to the next candidate.
 */
const namedLocation = (location: unknown) => {
  const name = (location as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name !== '' ? location : undefined;
};

export function useClubConfig(): void {
  const dispatch = useAppDispatch();
  // Compared by value, so an equal location in a new object does not trigger another read of the
  // config.
  const applicationLocation = useAppSelector((state) => state.application.currentLocation, deepEqual);
  const profileLocation = useAppSelector((state) => state.profile.currentLocation, deepEqual);
  // Read on mount and on each change of the member's location; a read in flight is not cancelled.
  useEffect(() => {
    void (async () => {
      let doc: DocumentData | undefined;
      try {
        doc = await getClubConfig();
      } catch {
        return;
      }
      // Without a features object the whole document is passed over, including its location
      // states.
      if (!doc || !doc.features || typeof doc.features !== 'object') return;
      const update = clubConfigUpdateFromDoc(doc);
      if (update) dispatch(updateClubConfig(update));
      // The profile's location wins; the application's is used only when the profile has no named
      // one.
      const location = namedLocation(profileLocation) ?? namedLocation(applicationLocation);
      if (location) {
        void dispatch(
          refreshLocationStatus({ currentLocation: location, locationStates: doc.locationStates } as Parameters<
            typeof refreshLocationStatus
          >[0]),
        );
      }
    })();
  }, [dispatch, applicationLocation, profileLocation]);
}

export function useLowMembers(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.users.id);
  useEffect(() => {
    if (!userId) return;
    hasLowCandidates()
      .then((low) => dispatch(setLowCandidates(low)))
      .catch(captureSentryError);
  }, [dispatch, userId]);
}
