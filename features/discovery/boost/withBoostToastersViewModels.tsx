/*
 * Drives two bottom sheets: one redeems a matchmaker token to start a boost, the other is shown
 * while the search runs. Both learn whether they are open from useSheetOpen. A start writes a
 * local STARTING session, then waits for the store to report SEARCHING before the first sheet
 * closes. The searching sheet closes itself on DECISION_NEEDED, and in that case alone skips the
 * caller's close.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';

import { useServiceClient } from '@/backend/dataAccess';
import { AnalyticsEvent, logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { showSystemAlert } from '@/foundation/alerts';
import { setListenForNewQueue } from '@/store/actions/admin';
import { BoostSessionDocStatus, updateSession, viewedFeatureAnnouncement } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const BOOST_START_ERROR = 'There was an error starting your boost session';

export interface ToasterProps {
  bottomSheetRef: RefObject<BottomSheet | null>;
  index: number;
  close: () => void;
}

interface SheetViewProps {
  bottomSheetRef: RefObject<BottomSheet | null>;
  index: number;
  /** The sheet is open: its content can be reached. */
  open: boolean;
  /** The sheet's index report. */
  onChange: (next: number) => void;
}

export interface UseBoostToasterViewProps extends SheetViewProps {
  hasSeenFeatureAnnouncement: boolean;
  starting: boolean;
  later: () => void;
  boostNow: () => void;
}

export interface SearchingToasterViewProps extends SheetViewProps {
  onPressOk: () => void;
}

/** Whether a sheet is open, from its index reports; `onClosed` runs when a sheet that was open closes. */
function useSheetOpen(index: number, onClosed: () => void): Pick<SheetViewProps, 'open' | 'onChange'> {
  const [open, setOpen] = useState(index >= 0);
  // Only a sheet that was open can report itself closed.
  const wasOpen = useRef(index >= 0);
  const onChange = (next: number) => {
    setOpen(next >= 0);
    // Read before wasOpen is updated below. Reports of 0 and then -1 run onClosed once; another -1
    // does not, nor does a first -1 from a sheet that began closed.
    if (next === -1 && wasOpen.current) onClosed();
    wasOpen.current = next >= 0;
  };
  return { open, onChange };
}

export function withUseBoostToasterViewModel(View: ComponentType<UseBoostToasterViewProps>) {
  return function UseBoostToaster({ bottomSheetRef, index, close }: ToasterProps): ReactElement {
    const dispatch = useAppDispatch();
    const client = useServiceClient();
    const hasSeenFeatureAnnouncement = useAppSelector((state) => state.boost.hasSeenFeatureAnnouncement);
    const status = useAppSelector((state) => state.boost.sessionData?.status);
    const [starting, setStarting] = useState(false);
    const sheet = useSheetOpen(index, close);

    useEffect(() => {
      // Acts only on a start made from this sheet; a SEARCHING status that arrives with starting
      // false leaves it open.
      if (!starting || status !== BoostSessionDocStatus.SEARCHING) return;
      bottomSheetRef.current?.close();
      // Called directly as well as from the sheet's own close report, so close can run twice and
      // has to tolerate it.
      close();
      dispatch(viewedFeatureAnnouncement());
    }, [starting, status, bottomSheetRef, close, dispatch]);

    const later = () => {
      logButtonPressMixpanelEvent(AnalyticsEvent.USE_BOOST_LATER);
      bottomSheetRef.current?.close();
      close();
    };

    // Redeems the token and keeps the queue listener in step with the outcome: switched on before
    // the command, switched off again when it was not written. On success starting stays true,
    // which is what lets the effect above close the sheet later.
    const boostNow = async () => {
      logButtonPressMixpanelEvent(AnalyticsEvent.USE_BOOST_NOW);
      setStarting(true);
      // Listening first: the server rewrites the queue as soon as the command lands.
      dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
      const written = await client.redeemMatchmakerToken();
      if (written) {
        // STARTING is not the status the effect waits for, so the sheet remains until the store
        // holds SEARCHING. The creation time comes from the device clock.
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
      <View
        bottomSheetRef={bottomSheetRef}
        index={index}
        {...sheet}
        hasSeenFeatureAnnouncement={hasSeenFeatureAnnouncement}
        starting={starting}
        later={later}
        boostNow={() => void boostNow()}
      />
    );
  };
}

export function withSearchingToasterViewModel(View: ComponentType<SearchingToasterViewProps>) {
  return function SearchingToaster({ bottomSheetRef, index, close }: ToasterProps): ReactElement {
    const status = useAppSelector((state) => state.boost.sessionData?.status);
    // Closed because a decision is needed: the screen stays, the list takes the sheet's place.
    const closedForDecision = useRef(false);
    const sheet = useSheetOpen(index, () => {
      if (!closedForDecision.current) close();
    });

    useEffect(() => {
      // A negative index means the sheet did not start open, so there is nothing to close here.
      if (index < 0 || status !== BoostSessionDocStatus.DECISION_NEEDED) return;
      // Raised before the sheet is closed, because the close report reads it. Set afterwards, a
      // report could still find it false and run close, taking the screen away.
      closedForDecision.current = true;
      bottomSheetRef.current?.close();
    }, [index, status, bottomSheetRef]);

    return (
      <View
        bottomSheetRef={bottomSheetRef}
        index={index}
        {...sheet}
        onPressOk={() => {
          // Pressing OK also leaves: close runs at once, without waiting for the sheet's report.
          bottomSheetRef.current?.close();
          close();
        }}
      />
    );
  };
}
