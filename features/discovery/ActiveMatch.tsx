// The candidate profile card: one member's whole profile in one scroll, in four modes (members tab,
// boost candidate, chat profile, own-profile preview). The members tab adds hearts, the X and Remove/Report.
import { useScrollToTop } from '@react-navigation/native';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { hasReceivedOpenerForDisplay } from '@/features/profile/profileValues';
import { picWidth, screenHeight, screenWidth } from '@/foundation/constants';
import { asClubIdentifier } from '@/foundation/edition';
import type { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { cardDecisionTaken, noteDrafted, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReportMemberPopupParams } from '@/ui/popups/ReportMemberPopup';

import { CandidateNameLine } from './components/CandidateNameLine';
import { BackToTopButton, FloatingXButton, ReportButtons } from './components/CardControls';
import { Interests } from './components/Interests';
import { BoostOpenerInfo, OpenerNapkin } from './components/OpenerPreviews';
import { Prompt, ZoomImage } from './components/PhotoAndPrompt';
import { UserInfo } from './components/withUserInfoViewModel';
import type { SwipePayload } from './homeLogic';
import { textField } from './profileCardLogic';

/** What a heart hands on: a photo slot or a prompt slot. */
export type NapkinNoteTarget =
  | { type: typeof MatchActionTarget.PROFILE_PICTURE; picPath: string; picUrl: string }
  | { type: typeof MatchActionTarget.PROFILE_PROMPT; prompt: unknown };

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

const CONTENT_INSET = (screenWidth - picWidth) / 2;

const styles = createThemedStyleSheet({
  card: { width: screenWidth, height: screenHeight, backgroundColor: '$primaryBrandColor' },
  lowered: { marginTop: 10 },
  boost: { paddingBottom: 100 },
  content: { alignItems: 'center', paddingHorizontal: CONTENT_INSET, paddingBottom: 110 },
  firstPhoto: { marginBottom: 10 },
  spaced: { marginBottom: 20 },
  report: { marginBottom: '28%' },
  xRow: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    pointerEvents: 'box-none',
    ...(screenHeight > 1100
      ? { bottom: screenHeight * 0.22, paddingLeft: screenWidth * 0.07 }
      : { bottom: screenHeight * 0.27, paddingLeft: screenWidth - (picWidth + 5) }),
  },
});

export function ActiveMatchView(props: ActiveMatchViewProps): ReactElement {
  const { user, showButtons, isBoostView, isOwnProfile, scroller } = props;
  const controls = showButtons && !isBoostView;
  const club: ClubIdentifier = asClubIdentifier(user.clubId);
  const pics = Array.isArray(user.pics) ? user.pics : [];
  const prompts = Array.isArray(user.activePrompts) ? user.activePrompts : [];

  const firstName = textField(user, 'firstName') ?? '';
  const photo = (slot: number, style = styles.spaced) => {
    const picPath = textField(user, `profilePicture_${slot}`) ?? '';
    const picUrl = typeof pics[slot] === 'string' ? pics[slot] : '';
    return (
      <ZoomImage
        imageUri={picUrl}
        club={club}
        isOwnProfile={isOwnProfile}
        showLikeButton={controls}
        extraStyle={style}
        accessibilityLabel={`Photo ${slot + 1} of ${firstName}`}
        like={() => props.openNapkinNote({ type: MatchActionTarget.PROFILE_PICTURE, picPath, picUrl })}
      />
    );
  };
  const prompt = (slot: number) => (
    <Prompt
      prompt={prompts[slot]}
      showLikeButton={controls}
      extraStyle={styles.spaced}
      like={() => props.openNapkinNote({ type: MatchActionTarget.PROFILE_PROMPT, prompt: prompts[slot] })}
    />
  );

  return (
    <Animated.View
      style={[
        styles.card,
        !showButtons && styles.lowered,
        isBoostView && styles.boost,
        { transform: [{ translateX: props.animatedWidth }, { translateY: props.animatedHeight }] },
      ]}
      testID="ActiveMatch"
    >
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {showButtons && isBoostView ? (
          <BoostOpenerInfo opener={user.opener} name={textField(user, 'firstName') ?? ''} />
        ) : null}
        {showButtons && !isBoostView ? (
          <OpenerNapkin opener={user.opener} onPress={props.openReceivedNapkinNote} />
        ) : null}
        {photo(0, styles.firstPhoto)}
        <CandidateNameLine user={user} extraStyle={styles.spaced} />
        <UserInfo user={user} showExtraInfo={props.showExtraInfo} showButtons={controls} extraStyle={styles.spaced} />
        {photo(1)}
        <View style={styles.spaced}>
          <Interests user={user} />
        </View>
        {prompt(0)}
        {photo(2)}
        {prompt(1)}
        {photo(3)}
        {prompt(2)}
        {photo(4)}
        {photo(5)}
        <BackToTopButton onPress={props.scrollToTop} extraStyle={styles.spaced} />
        <ReportButtons report={props.report} remove={props.remove} showButtons={controls} extraStyle={styles.report} />
      </ScrollView>
      <View style={styles.xRow}>
        <FloatingXButton showButtons={controls} onPress={props.onPass} />
      </View>
    </Animated.View>
  );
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

export const ActiveMatch = withActiveMatchViewModel(ActiveMatchView);
