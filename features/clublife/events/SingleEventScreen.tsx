/*
 * Shows one event's page from props that the view model wrapper has already worked out. Two early
 * returns cover an event that was not found and one still loading; after them the page is a scroll
 * of blocks, most of them switched by a visible flag or a boolean of their own. Taps go straight
 * back to callbacks in the props, apart from host links, which open the other club's website from
 * here. The two dialogs are controlled as well: they open and close only through flags the view
 * model passes down.
 */
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { linkToWebsite } from '@/foundation/appUtils';
import { useAppWindow } from '@/foundation/constants';
import { ClubIdentifierToHumanReadable, getClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { CantGoToEventModal, EventsPlusOneModal } from './components/EventModals';
import { LoadingImage } from '../components/LoadingImage';
import { SignUpButton } from './components/SignUpButton';
import { formatUpcomingEventTime } from './eventTimes';
import { cleanEventDescription } from './singleEventLogic';
import { withSingleEventScreenViewModel, type SingleEventViewProps } from './withSingleEventScreenViewModel';

/**
 * In the title row, flexShrink lets a long event name wrap instead of pushing its neighbours out,
 * and the automatic left margin on share takes up the free space, so the button sits at the far
 * edge with or without a tag.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$primaryBrandColor' },
  notFound: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor' },
  content: { paddingHorizontal: 20, paddingBottom: 90 },
  photo: { borderRadius: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', flexShrink: 1 },
  tagPill: {
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  tagPillText: { fontFamily: '$bold', fontSize: 12, color: '$white' },
  share: { marginLeft: 'auto', paddingLeft: 12 },
  heading: { fontFamily: '$bold', fontSize: 18, color: '$secondaryBrandColor', marginTop: 20 },
  line: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginTop: 8 },
  faint: {
    fontFamily: '$book',
    fontSize: 15,
    // A function is used here because the opacity has to be applied to the resolved colour;
    // withOpacity could do nothing useful with the '$' token name itself.
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.6),
    marginTop: 8,
  },
  underline: { textDecorationLine: 'underline' },
  note: { fontFamily: '$book', fontSize: 16, color: '$settingsGrey', marginTop: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '$settingsGrey', marginTop: 24 },
});

export function TagPill({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.tagPill}>
      <VeltClubText style={styles.tagPillText}>{text}</VeltClubText>
    </View>
  );
}

/**
 * Three open strokes on a 24-unit grid, scaled to 25 points: the shaft from (12,3) down to 15, the
 * arrow head meeting at its top, and a tray open at the top. With a fill, the head and the tray
 * would turn into solid shapes.
 */
function ShareDrawing(): ReactElement {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path
        d="M12 3 V15 M7 8 L12 3 L17 8 M5 13 V20 H19 V13"
        stroke="white"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One club event with the member's way onto its guest list. */
export function SingleEventScreenView({
  eventInfo,
  signUpInfo,
  loading,
  eventNotFound,
  showIrrelevantEventMessage,
  atCapacity,
  showNewlyListedTag,
  linkToShare,
  imageLoading,
  setImageLoading,
  cantGoModal,
  plusOneModal,
}: SingleEventViewProps): ReactElement {
  // The two hooks stand above the early returns because this view goes from loading to loaded
  // while mounted, and the hook order may not change between renders. At a window width of 390 the
  // photo is 350 wide and about 233 high.
  const { width } = useAppWindow();
  // The photo spans the column inside the 20-point margins, in a 3:2 frame.
  const photoSize = useMemo(() => ({ width: width - 40, height: (width - 40) / 1.5 }), [width]);
  // Checked before the loading case: an event that was not found may leave eventInfo empty, and
  // the next condition alone would then show the spinner for good.
  if (eventNotFound) {
    return (
      <View style={styles.centre} testID="SingleEventScreen">
        <VeltClubText style={styles.notFound} accessibilityRole="header">
          Event Not Found
        </VeltClubText>
      </View>
    );
  }
  // Loading wins even when eventInfo is already there. Past this point eventInfo is known to be
  // set, which the destructuring below relies on.
  if (!eventInfo || loading) {
    return (
      <View style={styles.centre} testID="SingleEventScreen">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="white" testID="SingleEventScreen-loading" />
      </View>
    );
  }
  // The club edition this app runs as. Among the hosts, this club is plain text while the others
  // are underlined links to their own websites; a host without a readable name falls back to its
  // identifier.
  const running = getClubIdentifier();
  const { startTimeInfo, ageInfo, interestInfo, ownerInfo } = eventInfo;
  // Compared with undefined and not by truthiness, so a count of 0 still reads "0 applied". The
  // same holds for capacity below. The dot between them needs both: 12 and 20 give "12 applied ∙
  // 20 spots", while a capacity alone gives just "20 spots".
  const showInterest = interestInfo.interest !== undefined;
  const showCapacity = interestInfo.capacity !== undefined;
  // The blocks do not exclude one another here: the sign-up button, the eligibility note and the
  // sold-out note can all show together if the view model says so. Host ids double as React keys,
  // so the owners list must hold no duplicates. The can't-go control in the button only calls
  // cantGo; the removal itself hangs on the dialog's onConfirm. Both dialogs sit outside the
  // ScrollView, after it in the tree, and stay in the tree while the page is shown.
  return (
    <View style={styles.screen} testID="SingleEventScreen">
      {/* Keyboard users can scroll the event too, also a past one that has no control to focus. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <View>
          <LoadingImage
            uri={eventInfo.eventImageUrl}
            style={[styles.photo, photoSize]}
            loading={imageLoading}
            setLoading={setImageLoading}
            testID="SingleEventScreen-photo"
          />
        </View>
        <View style={styles.titleRow}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            {eventInfo.eventName}
          </VeltClubText>
          {showNewlyListedTag ? <TagPill text="Newly Listed" /> : null}
          {eventInfo.hasShareLink ? (
            <HapticTouchableOpacity
              style={styles.share}
              onPress={linkToShare}
              accessibilityRole="button"
              accessibilityLabel="Share event"
              testID="SingleEventScreen-share"
            >
              <ShareDrawing />
            </HapticTouchableOpacity>
          ) : null}
        </View>
        <VeltClubText style={styles.heading}>Event Details</VeltClubText>
        {startTimeInfo.visible ? (
          <VeltClubText style={styles.line}>
            {formatUpcomingEventTime(startTimeInfo.startTimeMs, eventInfo.eventLocationName)}
          </VeltClubText>
        ) : null}
        <VeltClubText style={styles.faint}>{cleanEventDescription(eventInfo.eventDescription)}</VeltClubText>
        {ownerInfo.visible ? (
          <VeltClubText style={styles.line}>
            {'Hosted by: '}
            {ownerInfo.owners.map((owner, index) => (
              <VeltClubText key={owner}>
                {index > 0 ? ', ' : ''}
                {owner === running ? (
                  (ClubIdentifierToHumanReadable[owner] ?? owner)
                ) : (
                  <VeltClubText
                    style={styles.underline}
                    accessibilityRole="link"
                    onPress={() => void linkToWebsite(owner)}
                  >
                    {ClubIdentifierToHumanReadable[owner] ?? owner}
                  </VeltClubText>
                )}
              </VeltClubText>
            ))}
          </VeltClubText>
        ) : null}
        {ageInfo.visible ? (
          <VeltClubText
            style={styles.line}
          >{`Ages: ${ageInfo.ageRange.minAge}-${ageInfo.ageRange.maxAge}`}</VeltClubText>
        ) : null}
        {interestInfo.visible ? (
          <VeltClubText style={styles.line} testID="SingleEventScreen-interest">
            {showInterest ? `${interestInfo.interest} applied` : ''}
            {showInterest && showCapacity ? <VeltClubText style={styles.faint}>{' ∙ '}</VeltClubText> : null}
            {showCapacity ? <VeltClubText style={styles.faint}>{`${interestInfo.capacity} spots`}</VeltClubText> : null}
          </VeltClubText>
        ) : null}
        {signUpInfo.visible ? (
          <SignUpButton
            eventRegistration={signUpInfo.eventRegistration}
            disableActionTriggers={signUpInfo.disableActionTriggers}
            applyToEvent={signUpInfo.applyToEvent}
            purchaseTicket={signUpInfo.purchaseTicket}
            cantGo={cantGoModal.cantGo}
            allowNonMembers={signUpInfo.allowNonMembers}
            isEventbriteEvent={signUpInfo.isEventbriteEvent}
          />
        ) : null}
        {showIrrelevantEventMessage ? (
          <View>
            <View style={styles.rule} />
            <VeltClubText style={styles.note}>
              You&apos;re not eligible to attend this event. We curate our events based on a variety of factors - stay
              tuned for an event just right for you.
            </VeltClubText>
          </View>
        ) : null}
        {atCapacity ? (
          <View>
            <View style={styles.rule} />
            <VeltClubText style={styles.note}>This event is sold out.</VeltClubText>
          </View>
        ) : null}
      </ScrollView>
      <CantGoToEventModal
        isOpen={cantGoModal.showCantGo}
        onDismiss={cantGoModal.dismissCantGo}
        onConfirm={cantGoModal.confirmCantGo}
      />
      <EventsPlusOneModal
        isOpen={plusOneModal.plusOneModalOpen}
        onDismiss={plusOneModal.plusOneDeny}
        onConfirm={plusOneModal.plusOneConfirm}
      />
    </View>
  );
}

/**
 * The wrapped screen is what navigation mounts; the bare view above takes plain props and needs
 * neither a store nor a route.
 */
export const SingleEventScreen = withSingleEventScreenViewModel(SingleEventScreenView);
