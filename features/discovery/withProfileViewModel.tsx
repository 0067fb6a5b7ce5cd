import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';

import { matchOnPhoto, matchOnProfile, matchOnPrompt, rejectUser, type CandidateRecord } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { useAppWindow } from '@/foundation/constants';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import { handBack, useResultAddress } from '@/shell/navigation/screenResults';
import { likeNotSent, swipe, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch } from '@/store/hooks';

import type { SwipePayload } from './homeLogic';
import type { SavedNote } from './napkinNote/cardResults';

export const SLIDE_OUT_MS = 300;
export const SWIPE_PAUSE_MS = 100;

export type SwipeAction = SWIPE_OPTION | '';

export interface ProfileProps {
  match: CandidateRecord;
  setAction: (action: SwipeAction) => void;
}

export interface ProfileViewProps {
  match: CandidateRecord;
  animatedWidth: Animated.Value;
  animatedHeight: Animated.Value;
  onSwipe: (payload: SwipePayload) => void;
}

/** Writes the command of a like or a pass; none of these is awaited. `onLikeResult` learns whether a like was written. */
function writeDecision(candidateId: string, payload: SwipePayload, onLikeResult: (written: boolean) => void): void {
  const note = payload.opener ?? '';
  const { trinketId } = payload;
  if (payload.action !== SWIPE_OPTION.LIKE) {
    // A pass that is not written is told; the member comes back in a later batch.
    rejectUser(candidateId, (written) => {
      if (!written) showSomethingWentWrong();
    });
  } else if (payload.matchOn === MatchActionTarget.PROFILE_PROMPT) {
    const { question = '', answer = '' } = payload.prompt ?? {};
    matchOnPrompt(candidateId, question, answer, note, trinketId, onLikeResult);
  } else if (payload.matchOn === MatchActionTarget.PROFILE_PICTURE) {
    matchOnPhoto(candidateId, payload.profilePictureName ?? '', note, trinketId, onLikeResult);
  } else {
    matchOnProfile(candidateId, note, trinketId, onLikeResult);
  }
}

export function withProfileViewModel(View: ComponentType<ProfileViewProps>) {
  return function Profile({ match, setAction }: ProfileProps): ReactElement {
    const dispatch = useAppDispatch();
    // The card is on this screen's route: a note of a like not sent is handed to it there.
    const card = useResultAddress();
    const { width, height } = useAppWindow();
    // The slide reads the width when it starts; the spring starts from the height at mount.
    const widthNow = useRef(width);
    useEffect(() => {
      widthNow.current = width;
    }, [width]);
    const [animatedWidth] = useState(() => new Animated.Value(0));
    const [animatedHeight] = useState(() => new Animated.Value(height));
    const heightNow = useRef(height);
    useEffect(() => {
      heightNow.current = height;
    }, [height]);
    // One decision per card: a double tap or a like landing during the slide must not count twice.
    const decided = useRef(false);

    // The card stays mounted from one candidate to the next: each one starts in the middle, rises from
    // below the window and takes a decision of its own. Before paint, so the last one's slide never shows.
    const candidateId = match.matchedUserId;
    useLayoutEffect(() => {
      decided.current = false;
      animatedWidth.setValue(0);
      animatedHeight.setValue(heightNow.current);
      logMixpanelEvent(AnalyticsEvent.CANDIDATE_PROFILE_VIEWED, { otherUserId: candidateId });
      const rise = Animated.spring(animatedHeight, { toValue: 0, friction: 10, useNativeDriver: supportsNativeDriver });
      rise.start();
      return () => rise.stop();
    }, [animatedHeight, animatedWidth, candidateId]);

    const onSwipe = useCallback(
      (payload: SwipePayload) => {
        if (decided.current) return;
        decided.current = true;
        const type = payload.action === SWIPE_OPTION.LIKE ? SWIPE_OPTION.LIKE : SWIPE_OPTION.DISLIKE;
        // A like that was not written brings the card back, with its note, once it has left the screen.
        let failed = false;
        let swiped = false;
        const putBack = () => {
          // The same card may stay mounted: it takes a decision again from its resting place.
          decided.current = false;
          animatedWidth.setValue(0);
          dispatch(likeNotSent({ candidate: match }));
          const note = payload.opener ?? '';
          if (note !== '') {
            const saved: SavedNote = { matchedUserId: match.matchedUserId, text: note };
            handBack(card, { savedNapkinNoteText: saved });
          }
          showSomethingWentWrong();
        };
        writeDecision(match.matchedUserId, { ...payload, action: type }, (written) => {
          failed = !written;
          if (failed && swiped) putBack();
        });
        setAction(type);
        const distance = widthNow.current;
        Animated.timing(animatedWidth, {
          toValue: type === SWIPE_OPTION.LIKE ? distance : -distance,
          duration: SLIDE_OUT_MS,
          useNativeDriver: supportsNativeDriver,
        }).start(() => {
          setTimeout(() => {
            dispatch(swipe({ type, candidate: match }));
            swiped = true;
            if (failed) putBack();
            setAction('');
          }, SWIPE_PAUSE_MS);
        });
      },
      [animatedWidth, card, dispatch, match, setAction],
    );

    return <View match={match} animatedWidth={animatedWidth} animatedHeight={animatedHeight} onSwipe={onSwipe} />;
  };
}
