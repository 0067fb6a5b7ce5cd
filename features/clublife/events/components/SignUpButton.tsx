// The event screen's sign-up block: the registration's next step, as texts and controls.
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { EventRegistrationStatus } from '@/foundation/enums';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { hapticSelection } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import type { EventRegistration } from '../eventRegistration';
import { withInvitedTicketSubtextViewModel, type InvitedTicketSubtextViewProps } from './withSignUpButtonViewModels';

/**
 * Returns a function instead of a finished colour, because the themed sheet passes in its own
 * lookup when it resolves the style. secondaryAt(0.5) therefore gives the brand colour of the
 * theme being resolved at half opacity.
 */
const secondaryAt =
  (opacity: number) =>
  (value: (name: '$secondaryBrandColor') => string): string =>
    withOpacity(value('$secondaryBrandColor'), opacity);

const styles = createThemedStyleSheet({
  block: { marginTop: 24, alignItems: 'center' },
  centred: { alignItems: 'center' },
  ticket: { width: '79%' },
  title: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', textAlign: 'center', marginBottom: 8 },
  text50: { fontFamily: '$book', fontSize: 15, color: secondaryAt(0.5), textAlign: 'center' },
  text60: { fontFamily: '$book', fontSize: 15, color: secondaryAt(0.6), textAlign: 'center' },
  hint: { fontFamily: '$book', fontSize: 14, color: secondaryAt(0.6), textAlign: 'center', marginTop: 12 },
  link: { textDecorationLine: 'underline' },
  cantGo: {
    fontFamily: '$book',
    fontSize: 14,
    // Written out because secondaryAt is tied to the secondary brand colour and this link uses the
    // grey one.
    color: (value) => withOpacity(value('$grey'), 0.9),
    textDecorationLine: 'underline',
    marginTop: 15,
    textAlign: 'center',
  },
  confirmedIcon: { marginBottom: 8 },
  lockSpinner: { width: '100%', paddingVertical: 12 },
});

export interface SignUpButtonProps {
  /**
   * Undefined is treated like a member who has not applied, so the block then offers "Apply to
   * attend".
   */
  eventRegistration: EventRegistration | undefined;
  /**
   * The lock for the block's actions. Depending on the state it disables a button, makes a link
   * ignore taps, or replaces the content with a spinner.
   */
  disableActionTriggers: boolean;
  applyToEvent: () => void;
  /**
   * Called from several places: "Get my ticket", "Add a plus 1" and "See event details". The
   * handler has to suit all of them.
   */
  purchaseTicket: () => void;
  cantGo: () => void;
  allowNonMembers: boolean;
  isEventbriteEvent: boolean;
}

/**
 * Takes the place of the whole waitlisted or applied message while the lock is on, which also
 * removes its "I Can't Go" link until the lock is released.
 */
function LockSpinner(): ReactElement {
  return (
    <View style={styles.lockSpinner}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="white" testID="SignUpButton-lock" />
    </View>
  );
}

export function CantGoText({ cantGo, disabled }: { cantGo: () => void; disabled: boolean }): ReactElement {
  return (
    <VeltClubText
      style={styles.cantGo}
      accessibilityRole="button"
      onPress={() => {
        // The lock is tested at the moment of the tap. The link looks the same while locked and
        // simply does nothing.
        if (!disabled) cantGo();
      }}
      testID="CantGoText"
    >
      Plans Changed, I Can&apos;t Go
    </VeltClubText>
  );
}

/**
 * SignUpButton swaps this message for the spinner while locked, so from there disabled arrives as
 * false. The flag still protects the link for a caller that keeps the message on screen.
 */
export function EventWaitlistedText({ cantGo, disabled }: { cantGo: () => void; disabled: boolean }): ReactElement {
  return (
    <View style={styles.centred}>
      <VeltClubText style={styles.title}>Waitlisted</VeltClubText>
      <VeltClubText style={styles.text50}>
        You&apos;ve been waitlisted for this event. We&apos;ll let you know if a spot opens up.
      </VeltClubText>
      <CantGoText cantGo={cantGo} disabled={disabled} />
    </View>
  );
}

export function ProcessingInterestMessage({
  cantGo,
  disabled,
}: {
  cantGo: () => void;
  disabled: boolean;
}): ReactElement {
  return (
    <View style={styles.centred}>
      <VeltClubText style={styles.title}>Applied</VeltClubText>
      <VeltClubText style={styles.text50}>
        {
          "Thank you for expressing interest in this event.\nWe'll reach out with more details if you're selected to attend."
        }
      </VeltClubText>
      <CantGoText cantGo={cantGo} disabled={disabled} />
    </View>
  );
}

/** The hint under "Get my ticket"; off the vendor's checkout it offers the member's own confirmation. */
export function InvitedTicketSubtextView({
  isEventbriteEvent,
  markAttending,
}: InvitedTicketSubtextViewProps): ReactElement {
  // For an Eventbrite event the member gets checkout advice and no link to confirm attendance. For
  // other events markAttending is how the member reports having a ticket.
  if (isEventbriteEvent) {
    return (
      <VeltClubText style={styles.hint}>
        Please continue as a guest during the checkout process and purchase your ticket within 24 hours or your spot may
        be given to someone on the waitlist.
      </VeltClubText>
    );
  }
  return (
    <VeltClubText style={styles.hint}>
      After getting your ticket,{' '}
      <VeltClubText style={styles.link} accessibilityRole="link" onPress={markAttending}>
        tap here
      </VeltClubText>{' '}
      to mark yourself as attending.
    </VeltClubText>
  );
}

/**
 * SignUpButton passes just isEventbriteEvent and eventId. The wrapper supplies markAttending,
 * which keeps that action out of the plain view above.
 */
export const InvitedTicketSubtext = withInvitedTicketSubtextViewModel(InvitedTicketSubtextView);

/**
 * For an Eventbrite event the link appears only if non-members are allowed; otherwise nothing is
 * drawn. For other events allowNonMembers is not consulted and the text becomes "See event
 * details". Both links lead to purchaseTicket.
 */
export function PlusOneText({
  disabled,
  isEventbriteEvent,
  allowNonMembers,
  purchaseTicket,
}: {
  disabled: boolean;
  isEventbriteEvent: boolean;
  allowNonMembers: boolean;
  purchaseTicket: () => void;
}): ReactElement | null {
  if (isEventbriteEvent) {
    if (!allowNonMembers) return null;
    return (
      <VeltClubText style={styles.text60}>
        Want to bring a friend?{' '}
        <VeltClubText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => {
            if (!disabled) purchaseTicket();
          }}
        >
          Add a plus 1
        </VeltClubText>
      </VeltClubText>
    );
  }
  return (
    <VeltClubText
      style={[styles.text60, styles.link]}
      accessibilityRole="link"
      onPress={async () => {
        // Tested before the haptic, so a locked tap gives no feedback that would suggest it
        // worked.
        if (disabled) return;
        await hapticSelection();
        purchaseTicket();
      }}
    >
      See event details
    </VeltClubText>
  );
}

function ConfirmedIcon(): ReactElement {
  // The SVG shapes take their colour as a prop, not from the style sheet, so the theme value is
  // read on each render.
  const colour = styleValue('$secondaryBrandColor');
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" style={styles.confirmedIcon}>
      <Circle cx={15} cy={15} r={13} stroke={colour} strokeWidth={2} fill="none" />
      <Path d="M9 15.5 L13.5 20 L21 11" stroke={colour} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The registration's next step; the first matching state wins. */
export function SignUpButton({
  eventRegistration,
  disableActionTriggers,
  applyToEvent,
  purchaseTicket,
  cantGo,
  allowNonMembers,
  isEventbriteEvent,
}: SignUpButtonProps): ReactElement {
  const { width } = useAppWindow();
  // A window 400 wide gives a button 314 wide. The memo keeps one style object until the width
  // changes.
  const applyWidth = useMemo(() => ({ width: width * 0.785 }), [width]);
  const locked = disableActionTriggers;
  const status = eventRegistration?.status;
  let content: ReactElement;
  // Tested before the status, so a registration whose interested flag is not exactly true shows
  // the apply button even if its status says invited or confirmed. Reordering the branches would
  // change what such a member sees.
  if (!eventRegistration || eventRegistration.interested !== true) {
    content = (
      <LetsGoButton
        title="Apply to attend"
        theme="light"
        onPress={applyToEvent}
        disabled={locked}
        loading={locked}
        loadingColor={styleValue('$primaryBrandColor')}
        buttonStyles={applyWidth}
        testID="SignUpButton-apply"
      />
    );
  } else if (status === EventRegistrationStatus.WAITLISTED || status === EventRegistrationStatus.PERMWAITLISTED) {
    // Both waitlist statuses lead to the same message, so the member is not told which of the two
    // applies.
    content = locked ? <LockSpinner /> : <EventWaitlistedText cantGo={cantGo} disabled={locked} />;
  } else if (status === EventRegistrationStatus.INVITED && eventRegistration.markedSelfAsConfirmed !== true) {
    // Reached while an invited member has not yet marked themselves as attending. Once
    // markedSelfAsConfirmed is true, the same INVITED status falls through to the confirmed branch
    // below.
    content = (
      <View style={[styles.centred, { width: '100%' }]}>
        <LetsGoButton
          title="Get my ticket"
          theme="light"
          onPress={purchaseTicket}
          disabled={locked}
          buttonStyles={styles.ticket}
          testID="SignUpButton-ticket"
        />
        <InvitedTicketSubtext isEventbriteEvent={isEventbriteEvent} eventId={eventRegistration.eventId} />
        <CantGoText cantGo={cantGo} disabled={locked} />
      </View>
    );
  } else if (status === EventRegistrationStatus.INVITED || status === EventRegistrationStatus.CONFIRMED) {
    // CONFIRMED gets here whatever markedSelfAsConfirmed says; INVITED gets here only with that
    // flag set to true.
    content = (
      <View style={styles.centred}>
        <ConfirmedIcon />
        <VeltClubText style={styles.title}>Your ticket is confirmed</VeltClubText>
        <PlusOneText
          disabled={locked}
          isEventbriteEvent={isEventbriteEvent}
          allowNonMembers={allowNonMembers}
          purchaseTicket={purchaseTicket}
        />
      </View>
    );
  } else if (status === EventRegistrationStatus.VERIFYING) {
    // This state offers no action, so the lock makes no difference to it.
    content = (
      <View style={styles.centred}>
        <VeltClubText style={styles.title}>Verifying your ticket purchase...</VeltClubText>
        <VeltClubText style={styles.text60}>
          Your status will update automtically when your ticket is confirmed.
        </VeltClubText>
      </View>
    );
  } else {
    // Catches an interested member whose status is missing or matches none of the cases above. A
    // status added to the enum later would show "Applied" until it is given its own branch.
    content = locked ? <LockSpinner /> : <ProcessingInterestMessage cantGo={cantGo} disabled={locked} />;
  }
  return (
    <View style={styles.block} testID="SignUpButton">
      {content}
    </View>
  );
}
