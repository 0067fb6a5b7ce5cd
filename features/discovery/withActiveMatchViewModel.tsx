import { useScrollToTop } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { hasReceivedOpenerForDisplay } from '@/features/profile/profileValues';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { cardDecisionTaken, noteDrafted, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReportMemberPopupParams } from '@/ui/popups/ReportMemberPopup';

import type { SwipePayload } from './homeLogic';
import { DEFERRED_PHOTO_SLOTS, nearBlockCount, nearReach, textField, type NapkinNoteTarget } from './profileCardLogic';

export type { NapkinNoteTarget } from './profileCardLogic';

export interface ActiveMatchProps {
  user: CandidateRecord;
  animatedWidth?: Animated.Value;
  animatedHeight?: Animated.Value;
  onSwipe?: (payload: SwipePayload) => void;
  showButtons?: boolean;
  isBoostView?: boolean;
  isOwnProfile?: boolean;
  showExtraInfo?: boolean;
  /** Accepted from the callers; every photo draws through the cached image view. */
  useExpoImage?: boolean;
}

export interface ActiveMatchViewProps {
  user: CandidateRecord;
  animatedWidth: Animated.Value;
  animatedHeight: Animated.Value;
  showButtons: boolean;
  isBoostView: boolean;
  isOwnProfile: boolean;
  showExtraInfo: boolean;
  scroller: RefObject<ScrollView | null>;
  scrollToTop: () => void;
  onPass: () => void;
  openReceivedNapkinNote: () => void;
  openNapkinNote: (target: NapkinNoteTarget) => void;
  report: () => void;
  remove: () => void;
  /** How many of the deferred photos, from the first, are mounted; the others keep their place empty. */
  deferredPhotosShown: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollerLayout: (event: LayoutChangeEvent) => void;
  /** A deferred photo's place in the scroll content, by its order among the deferred slots. */
  onDeferredPhotoLayout: (order: number, event: LayoutChangeEvent) => void;
}

const noSwipe = () => undefined;

/**
 * Photos low on the card mount once the member scrolls near them. What is near is kept for the
 * candidate on screen only: the next one starts at the top with its low photos waiting again.
 */
function useDeferredPhotos(candidateId: string) {
  const tops = useRef<(number | undefined)[]>(DEFERRED_PHOTO_SLOTS.map(() => undefined));
  const viewport = useRef(0);
  const reach = useRef(0);
  const current = useRef(candidateId);
  // Tagged with its candidate, so the next one starts with none in the very render that shows it.
  const [shown, setShown] = useState({ candidateId, count: 0 });
  const count = shown.candidateId === candidateId ? shown.count : 0;

  const update = useCallback(() => {
    const near = nearBlockCount(tops.current, reach.current);
    const id = current.current;
    // Only ever more: a photo once mounted stays while its candidate is on the card.
    setShown((before) => {
      const had = before.candidateId === id ? before.count : 0;
      return near > had ? { candidateId: id, count: near } : before;
    });
  }, []);

  useLayoutEffect(() => {
    current.current = candidateId;
    reach.current = nearReach(0, viewport.current);
  }, [candidateId]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = nativeEvent.layoutMeasurement.height;
      reach.current = Math.max(reach.current, nearReach(nativeEvent.contentOffset.y, viewport.current));
      update();
    },
    [update],
  );
  const onScrollerLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = nativeEvent.layout.height;
      reach.current = Math.max(reach.current, nearReach(0, viewport.current));
      update();
    },
    [update],
  );
  const onDeferredPhotoLayout = useCallback(
    (order: number, { nativeEvent }: LayoutChangeEvent) => {
      tops.current[order] = nativeEvent.layout.y;
      update();
    },
    [update],
  );
  return { count, onScroll, onScrollerLayout, onDeferredPhotoLayout };
}

export function withActiveMatchViewModel(View: ComponentType<ActiveMatchViewProps>) {
  return function ActiveMatch({
    user,
    animatedWidth,
    animatedHeight,
    onSwipe = noSwipe,
    showButtons = true,
    isBoostView = false,
    isOwnProfile = false,
    showExtraInfo = false,
  }: ActiveMatchProps): ReactElement {
    const dispatch = useAppDispatch();
    const [still] = useState(() => ({ width: new Animated.Value(0), height: new Animated.Value(0) }));
    // A card back after a like that was not sent starts from the note the member wrote.
    const unsentNote = useAppSelector((state) => state.matches.unsentNote);
    // The card stays mounted from one candidate to the next: a saved note belongs to its candidate.
    const candidateId = user.matchedUserId;
    const [savedNote, setSavedNote] = useState({ candidateId, text: '' });
    const savedNapkinNoteText = savedNote.candidateId === candidateId ? savedNote.text : '';
    useEffect(() => {
      if (unsentNote?.matchedUserId === candidateId) setSavedNote({ candidateId, text: unsentNote.note });
    }, [unsentNote, candidateId]);
    // The note screen writes its text to the store as it changes; the card keeps it.
    const noteDraft = useAppSelector((state) => state.matches.noteDraft);
    useEffect(() => {
      if (noteDraft?.matchedUserId === candidateId) setSavedNote({ candidateId, text: noteDraft.note });
    }, [noteDraft, candidateId]);
    const controls = showButtons && !isBoostView;
    // The note is the card's: it goes with the card.
    useEffect(() => {
      if (!controls) return undefined;
      return () => void dispatch(noteDrafted({ matchedUserId: user.matchedUserId, note: '' }));
    }, [controls, dispatch, user.matchedUserId]);
    // A like or pass decided on a screen over the card (a napkin note, the report popup) runs here.
    const cardDecision = useAppSelector((state) => state.matches.cardDecision);
    useEffect(() => {
      if (!controls || cardDecision?.matchedUserId !== user.matchedUserId) return;
      dispatch(cardDecisionTaken());
      onSwipe(cardDecision.decision);
    }, [controls, cardDecision, dispatch, onSwipe, user.matchedUserId]);
    const scroller = useRef<ScrollView>(null);
    useScrollToTop(scroller);
    // The next candidate is read from the top, as a card of its own would be.
    const scrolledFor = useRef(candidateId);
    useLayoutEffect(() => {
      if (scrolledFor.current === candidateId) return;
      scrolledFor.current = candidateId;
      scroller.current?.scrollTo({ y: 0, animated: false });
    }, [candidateId]);
    const deferred = useDeferredPhotos(candidateId);

    const firstName = textField(user, 'firstName') ?? '';
    const pass = () => onSwipe({ action: SWIPE_OPTION.DISLIKE });

    const openReceivedNapkinNote = () =>
      navigate(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, { user, savedNapkinNoteText });
    const openNapkinNote = (target: NapkinNoteTarget) => {
      if (hasReceivedOpenerForDisplay(user.opener)) {
        openReceivedNapkinNote();
        return;
      }
      navigate(MainNavigatorRoutes.NAPKIN_NOTE, { user, savedNapkinNoteText, ...target });
    };
    // The popup files the report (and the block) itself; the card passes once it is confirmed.
    const openReportPopup = (type: 'Report' | 'Remove') => {
      const params: ReportMemberPopupParams = { type, firstName, memberId: user.matchedUserId, passCard: true };
      navigate(MainNavigatorRoutes.REPORT_MEMBER_POPUP, params);
    };
    const report = () => openReportPopup('Report');
    const remove = () => openReportPopup('Remove');

    return (
      <View
        user={user}
        animatedWidth={animatedWidth ?? still.width}
        animatedHeight={animatedHeight ?? still.height}
        showButtons={showButtons}
        isBoostView={isBoostView}
        isOwnProfile={isOwnProfile}
        showExtraInfo={showExtraInfo}
        scroller={scroller}
        scrollToTop={() => scroller.current?.scrollTo({ y: 0, animated: true })}
        onPass={pass}
        openReceivedNapkinNote={openReceivedNapkinNote}
        openNapkinNote={openNapkinNote}
        report={report}
        remove={remove}
        deferredPhotosShown={deferred.count}
        onScroll={deferred.onScroll}
        onScrollerLayout={deferred.onScrollerLayout}
        onDeferredPhotoLayout={deferred.onDeferredPhotoLayout}
      />
    );
  };
}
