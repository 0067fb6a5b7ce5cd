import { useScrollToTop } from '@react-navigation/native';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { hasReceivedOpenerForDisplay } from '@/features/profile/profileValues';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { cardDecisionTaken, noteDrafted, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReportMemberPopupParams } from '@/ui/popups/ReportMemberPopup';

import type { SwipePayload } from './homeLogic';
import { textField, type NapkinNoteTarget } from './profileCardLogic';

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
}

const noSwipe = () => undefined;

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
    const [savedNapkinNoteText, setSavedNapkinNoteText] = useState('');
    useEffect(() => {
      if (unsentNote?.matchedUserId === user.matchedUserId) setSavedNapkinNoteText(unsentNote.note);
    }, [unsentNote, user.matchedUserId]);
    // The note screen writes its text to the store as it changes; the card keeps it.
    const noteDraft = useAppSelector((state) => state.matches.noteDraft);
    useEffect(() => {
      if (noteDraft?.matchedUserId === user.matchedUserId) setSavedNapkinNoteText(noteDraft.note);
    }, [noteDraft, user.matchedUserId]);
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
      />
    );
  };
}
