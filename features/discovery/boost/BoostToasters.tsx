// The two sheets of the boost screen: starting a boost with a matchmaker token, and following one.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useServiceClient } from '@/backend/dataAccess';
import { AnalyticsEvent, logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { showSystemAlert } from '@/foundation/alerts';
import { createThemedStyleSheet } from '@/foundation/theme';
import { setListenForNewQueue } from '@/store/actions/admin';
import { BoostSessionDocStatus, updateSession, viewedFeatureAnnouncement } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { plainSheetProps } from '../components/sheetA11y';

export const BOOST_START_ERROR = 'There was an error starting your boost session';

export interface ToasterProps {
  bottomSheetRef: RefObject<BottomSheet | null>;
  index: number;
  close: () => void;
}

const styles = createThemedStyleSheet({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingTop: 28,
    backgroundColor: '$tertiaryBrandColor',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 36, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 10 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '48%' },
  halfButton: { width: '100%' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '$secondaryBrandColor' },
  okButton: { width: '70%' },
});

/** What a sheet's content shows while it is closed: nothing a screen reader can reach. */
function sheetContentProps(open: boolean, name: string) {
  return {
    testID: `${name}-${open ? 'open' : 'closed'}`,
    accessibilityElementsHidden: !open,
    importantForAccessibility: open ? ('auto' as const) : ('no-hide-descendants' as const),
    style: { alignItems: 'center' as const, width: '100%' as const },
  };
}

export function UseBoostToaster({ bottomSheetRef, index, close }: ToasterProps): ReactElement {
  const dispatch = useAppDispatch();
  const client = useServiceClient();
  const hasSeenFeatureAnnouncement = useAppSelector((state) => state.boost.hasSeenFeatureAnnouncement);
  const status = useAppSelector((state) => state.boost.sessionData?.status);
  const [starting, setStarting] = useState(false);
  const [open, setOpen] = useState(index >= 0);
  // Only a sheet that was open can report itself closed.
  const wasOpen = useRef(index >= 0);

  useEffect(() => {
    if (!starting || status !== BoostSessionDocStatus.SEARCHING) return;
    bottomSheetRef.current?.close();
    close();
    dispatch(viewedFeatureAnnouncement());
  }, [starting, status, bottomSheetRef, close, dispatch]);

  const later = () => {
    logButtonPressMixpanelEvent(AnalyticsEvent.USE_BOOST_LATER);
    bottomSheetRef.current?.close();
    close();
  };

  const boostNow = async () => {
    logButtonPressMixpanelEvent(AnalyticsEvent.USE_BOOST_NOW);
    setStarting(true);
    // Listening first: the server rewrites the queue as soon as the command lands.
    dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    const written = await client.redeemMatchmakerToken();
    if (written) {
      dispatch(
        updateSession({
          loaded: true,
          sessionData: { createdAtMs: Date.now(), status: BoostSessionDocStatus.STARTING },
        }),
      );
      return;
    }
    // Nothing will rewrite the queue: the members tab must not keep waiting for it.
    dispatch(setListenForNewQueue({ listening: false, shouldReload: false }));
    setStarting(false);
    showSystemAlert(BOOST_START_ERROR);
  };

  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={index}
      snapPoints={[hasSeenFeatureAnnouncement ? '35%' : '40%']}
      enableDynamicSizing={false}
      enablePanDownToClose={!starting}
      handleComponent={null}
      {...plainSheetProps}
      onChange={(next: number) => {
        setOpen(next >= 0);
        if (next === -1 && wasOpen.current) close();
        wasOpen.current = next >= 0;
      }}
    >
      <BottomSheetView style={styles.content}>
        <View {...sheetContentProps(open, 'UseBoostToaster')}>
          {hasSeenFeatureAnnouncement ? (
            <VeltClubText style={styles.title} accessibilityRole="header">
              Ready to boost now?
            </VeltClubText>
          ) : (
            <>
              <VeltClubText style={styles.title} accessibilityRole="header">
                Boost your profile & see who likes you
              </VeltClubText>
              <VeltClubText style={styles.text}>
                Get seen by 11x more people for an extended period. Then, see who liked you during it.
              </VeltClubText>
            </>
          )}
          <View style={styles.row}>
            <View style={styles.half}>
              <LetsGoButton
                title="Later"
                onPress={later}
                disabled={starting}
                buttonStyles={[styles.halfButton, styles.outlined]}
              />
            </View>
            <View style={styles.half}>
              <LetsGoButton
                title="Boost now"
                theme="light"
                onPress={() => void boostNow()}
                disabled={starting}
                loading={starting}
                buttonStyles={styles.halfButton}
              />
            </View>
          </View>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

export function SearchingToaster({ bottomSheetRef, index, close }: ToasterProps): ReactElement {
  const status = useAppSelector((state) => state.boost.sessionData?.status);
  const [open, setOpen] = useState(index >= 0);
  const wasOpen = useRef(index >= 0);
  // Closed because a decision is needed: the screen stays, the list takes the sheet's place.
  const closedForDecision = useRef(false);

  useEffect(() => {
    if (index < 0 || status !== BoostSessionDocStatus.DECISION_NEEDED) return;
    closedForDecision.current = true;
    bottomSheetRef.current?.close();
  }, [index, status, bottomSheetRef]);

  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={index}
      snapPoints={['35%']}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      {...plainSheetProps}
      onChange={(next: number) => {
        setOpen(next >= 0);
        if (next === -1 && wasOpen.current && !closedForDecision.current) close();
        wasOpen.current = next >= 0;
      }}
    >
      <BottomSheetView style={styles.content}>
        <View {...sheetContentProps(open, 'SearchingToaster')}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Boost in progress
          </VeltClubText>
          <VeltClubText style={styles.text}>We&apos;ll let you know when it&apos;s complete.</VeltClubText>
          <LetsGoButton
            title="Ok"
            theme="light"
            buttonStyles={styles.okButton}
            onPress={() => {
              bottomSheetRef.current?.close();
              close();
            }}
          />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
