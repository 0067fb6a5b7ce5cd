// Messages the back end asks the app to show, written under users/{uid}/clientactions. One is
// shown at a time; one still unhandled once its popup has closed is shown again.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { clientActionHandled } from '@/backend/documentOps';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { ClientActionPopup } from '@/foundation/enums';
import { timestampMillis } from '@/foundation/timestamps';
import { getPlatform } from '@/platform/current';
import type { DocumentDatabase, DocumentSnapshot, QuerySnapshot, Timestamp } from '@/platform/database/port';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppDispatch, type RootState } from '@/store';
import { shouldShowReviewPopupAction } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import { isWebAddress } from '@/foundation/webAddress';

export interface ClientActionDoc {
  type: ClientActionPopup;
  handled: boolean;
  expiresAt?: Timestamp;
  title?: string;
  text?: string;
  buttonTitle?: string;
  showDismissButton?: boolean;
  eventId?: string;
  url?: string;
  typeOfModal?: string;
  agreedToRate?: boolean;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
}

/** What the generic popup route is given: the document over these defaults, with the document id last. */
export type ClientActionParams = Omit<ClientActionDoc, 'typeOfModal'> & { typeOfModal: string; id: string };

export const PROFILE_TIPS_DELAY_MS = 2000;
export const REVIEW_PROMPT_DELAY_MS = 1000;

const GENERIC_MESSAGE = 'GENERIC_MESSAGE';
// The popup kinds the generic popup route can render; a message naming another would show an empty modal.
const POPUP_KINDS: readonly string[] = [
  'ChatExpiry',
  GENERIC_MESSAGE,
  'AppTrackingTransparency',
  'ThirstCheck',
  'NewCityWelcome',
  'SendADrinkAnnouncement',
  'TandCMay2024Popup',
];
const MESSAGE_TYPES: readonly string[] = Object.values(ClientActionPopup);

const optional = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isText = (value: unknown) => typeof value === 'string';

/**
 * The document as a message the app can act on, or null when it is malformed: missing or mistyped
 * fields, an unknown type or popup kind, an event id that is not one path segment, a link that is
 * not a web page.
 */
export function readClientAction(data: unknown, database: DocumentDatabase): ClientActionDoc | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const doc = data as Record<string, unknown>;
  if (typeof doc.type !== 'string' || !MESSAGE_TYPES.includes(doc.type)) return null;
  if (!optional(doc.expiresAt, (v) => database.isTimestamp(v))) return null;
  if (doc.type === ClientActionPopup.REVIEW_APP) return doc as unknown as ClientActionDoc;

  if (!optional(doc.typeOfModal, (v) => isText(v) && POPUP_KINDS.includes(v as string))) return null;
  if (!optional(doc.buttonTitle, isText) || !optional(doc.showDismissButton, (v) => typeof v === 'boolean'))
    return null;
  const kind = typeof doc.typeOfModal === 'string' ? doc.typeOfModal : GENERIC_MESSAGE;
  if (kind === GENERIC_MESSAGE) {
    if (!isText(doc.title) || !isText(doc.text)) return null;
    if (doc.type === ClientActionPopup.EVENT && !optional(doc.eventId, isSafePathSegment)) return null;
    if (doc.type === ClientActionPopup.EXTERNAL_LINK && !isWebAddress(doc.url)) return null;
  }
  return doc as unknown as ClientActionDoc;
}

export function clientActionParams(id: string, doc: ClientActionDoc): ClientActionParams {
  // The document id goes last: a stray `id` field must not redirect the handled mark.
  return { typeOfModal: GENERIC_MESSAGE, ...doc, id } as ClientActionParams;
}

const isExpired = (doc: ClientActionDoc) => {
  const expiresAtMs = timestampMillis(doc.expiresAt);
  return expiresAtMs !== undefined && expiresAtMs < Date.now();
};

interface RouteLevel {
  routes: readonly { name: string; params?: object; state?: RouteLevel | object }[];
}

/** Whether a popup of the message `id` is among the open routes, at any depth. */
function messagePopupOpen(state: RouteLevel | undefined, id: string): boolean {
  if (!state || !Array.isArray(state.routes)) return false;
  return state.routes.some((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (route.name === MainNavigatorRoutes.GENERIC_POPUP && params.id === id) return true;
    if (route.name === MainNavigatorRoutes.APP_STORE_REVIEW_POPUP && params.clientActionId === id) return true;
    return messagePopupOpen(route.state as RouteLevel | undefined, id);
  });
}

const openRoutes = (): RouteLevel | undefined => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The message being dealt with: `due` while its popup waits for a timer, `review` for a review request. */
interface InHand {
  id: string;
  due: boolean;
  review: boolean;
}

/**
 * Installs the message listener while a member is signed in, whatever `enabled` says; the review
 * prompt opens only while `enabled` (the members tab's focus).
 */
export function useClientActionsListener(enabled: boolean): null {
  const userId = useUserId();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { reviewPopup } = usePickedSelector(selectAdmin, ['reviewPopup']);

  useEffect(() => {
    if (!isSafePathSegment(userId)) return undefined;
    const { database } = getPlatform();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The message being dealt with: its popup is due, open, or its review request pending. It stays
    // first until its handled mark lands, and meanwhile later snapshots must not open it again. Once
    // its popup has closed, a snapshot that still holds it means the mark did not land: shown again.
    let inHand: InHand | null = null;
    const stillInHand = (held: InHand) => {
      if (held.due || messagePopupOpen(openRoutes(), held.id)) return true;
      const review = store.getState().admin.reviewPopup;
      return held.review && review?.shouldShow === true && review.id === held.id && !review.hasBeenAskedForReview;
    };

    const onSnapshot = (snapshot: QuerySnapshot) => {
      if (snapshot.empty) return;
      // Unreadable messages are left as they are and do not hold up the ones behind them.
      let first: { snapshot: DocumentSnapshot; doc: ClientActionDoc } | null = null;
      for (const candidate of snapshot.docs) {
        const doc = readClientAction(candidate.data(), database);
        if (doc) {
          first = { snapshot: candidate, doc };
          break;
        }
      }
      if (first === null) return;
      const { id } = first.snapshot;
      const { doc } = first;
      if (inHand?.id === id && stillInHand(inHand)) return;
      inHand = null;

      const isReview = doc.type === ClientActionPopup.REVIEW_APP;
      const review = store.getState().admin.reviewPopup;
      if (isExpired(doc) || (isReview && review?.hasBeenAskedForReview === true)) {
        // Not held: should the mark fail, the next snapshot drops it again.
        clientActionHandled({ userId, clientActionId: id, ...(isReview ? { agreedToRate: false } : {}) });
        return;
      }
      if (isReview) {
        inHand = { id, due: false, review: true };
        if (review?.shouldShow !== true) dispatch(shouldShowReviewPopupAction(id));
        return;
      }
      const params = clientActionParams(id, doc);
      const held: InHand = { id, due: false, review: false };
      // Before the navigation container is ready nothing opens; the next snapshot tries again.
      const open = () => {
        if (!navigate(MainNavigatorRoutes.GENERIC_POPUP, params) && inHand === held) inHand = null;
      };
      inHand = held;
      if (doc.type === ClientActionPopup.PROFILE_TIPS) {
        held.due = true;
        const timer = setTimeout(() => {
          timers.delete(timer);
          held.due = false;
          open();
        }, PROFILE_TIPS_DELAY_MS);
        timers.add(timer);
        return;
      }
      open();
    };

    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = database
        .collection('users')
        .doc(userId)
        .collection('clientactions')
        .where('handled', '==', false)
        .onSnapshot(
          (snapshot) => {
            try {
              onSnapshot(snapshot);
            } catch (error) {
              captureSentryError(error);
            }
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
    }
    return () => {
      unsubscribe?.();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [userId, dispatch, store]);

  const shouldShow = reviewPopup?.shouldShow === true;
  const askedBefore = reviewPopup?.hasBeenAskedForReview === true;
  const reviewId = reviewPopup?.id ?? '';
  useEffect(() => {
    if (!enabled || !shouldShow || askedBefore) return undefined;
    const timer = setTimeout(
      () => navigate(MainNavigatorRoutes.APP_STORE_REVIEW_POPUP, { clientActionId: reviewId }),
      REVIEW_PROMPT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [enabled, shouldShow, askedBefore, reviewId]);

  return null;
}
