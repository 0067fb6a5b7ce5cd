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
import { textOf } from '@/foundation/documentValues';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useResultAddress, useScreenResult } from '@/shell/navigation/screenResults';
import { SWIPE_OPTION } from '@/store/actions/matches';
import type { ReportMemberPopupParams } from '@/ui/popups/ReportMemberPopup';
import type { ReportConfirmed } from '@/ui/popups/withReportMemberPopupViewModel';

import type { SwipePayload } from './homeLogic';
import type { CardLike, SavedNote } from './napkinNote/cardResults';
import { DEFERRED_PHOTO_SLOTS, nearBlockCount, nearReach, type NapkinNoteTarget } from './profileCardLogic';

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
    const [still] = useState(() => ({ width: new Animated.Value(0), height: new Animated.Value(0) }));
    // The card stays mounted from one candidate to the next: a saved note belongs to its candidate
    // (a like not sent hands its note back as its member returns to the card).
    const candidateId = user.matchedUserId;
    const [savedNotes, setSavedNotes] = useState<Readonly<Record<string, string>>>({});
    const savedNapkinNoteText = savedNotes[candidateId] ?? '';
    // The next candidate keeps only a note handed back for them; the others go with their card.
    useEffect(() => {
      setSavedNotes((notes) => {
        if (Object.keys(notes).every((id) => id === candidateId)) return notes;
        return candidateId in notes ? { [candidateId]: notes[candidateId] } : {};
      });
    }, [candidateId]);
    const controls = showButtons && !isBoostView;
    // What the screens this card opens hand back (see `openNapkinNote` and `report`) comes to its route.
    const resultTo = useResultAddress();
    // The note as a note screen left it, or of a like that could not be sent.
    useScreenResult<SavedNote>(
      'savedNapkinNoteText',
      (saved) => {
        if (typeof saved?.matchedUserId === 'string' && typeof saved.text === 'string')
          setSavedNotes((notes) => ({ ...notes, [saved.matchedUserId]: saved.text }));
      },
      controls,
    );
    // A like decided on a note screen runs here; one for a member no longer on the card is dropped.
    useScreenResult<CardLike>(
      'like',
      (liked) => {
        if (liked?.matchedUserId === candidateId && liked.payload) onSwipe(liked.payload);
      },
      controls,
    );
    // The report popup files the report (and the block) itself; once confirmed, the card passes.
    useScreenResult<ReportConfirmed>(
      'onPressAction',
      (confirmed) => {
        if (confirmed?.memberId === candidateId) onSwipe({ action: SWIPE_OPTION.DISLIKE });
      },
      controls,
    );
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

    const firstName = textOf(user.firstName);
    const pass = () => onSwipe({ action: SWIPE_OPTION.DISLIKE });

    const openReceivedNapkinNote = () =>
      navigate(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, { resultTo, user, savedNapkinNoteText });
    const openNapkinNote = (target: NapkinNoteTarget) => {
      if (hasReceivedOpenerForDisplay(user.opener)) {
        openReceivedNapkinNote();
        return;
      }
      navigate(MainNavigatorRoutes.NAPKIN_NOTE, { resultTo, user, savedNapkinNoteText, ...target });
    };
    const openReportPopup = (type: 'Report' | 'Remove') => {
      const params: ReportMemberPopupParams = { type, firstName, memberId: user.matchedUserId, resultTo };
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
