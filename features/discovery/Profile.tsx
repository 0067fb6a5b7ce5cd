// The members tab's card wrapper: turns a like or a pass into its command, slides the card out,
// then tells the store.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { matchOnPhoto, matchOnProfile, matchOnPrompt, rejectUser, type CandidateRecord } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { screenHeight, screenWidth } from '@/foundation/constants';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import { swipe, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch } from '@/store/hooks';

import { ActiveMatch } from './ActiveMatch';
import type { SwipePayload } from './homeLogic';

export const SLIDE_OUT_MS = 300;
export const SWIPE_PAUSE_MS = 100;

export type SwipeAction = SWIPE_OPTION | '';

export interface ProfileProps {
  match: CandidateRecord;
  setAction: (action: SwipeAction) => void;
}

/** Writes the command of a like or a pass; none of these is awaited. */
function writeDecision(candidateId: string, payload: SwipePayload): void {
  const note = payload.opener ?? '';
  if (payload.action !== SWIPE_OPTION.LIKE) {
    rejectUser(candidateId);
  } else if (payload.matchOn === MatchActionTarget.PROFILE_PROMPT) {
    matchOnPrompt(candidateId, payload.prompt?.question ?? '', payload.prompt?.answer ?? '', note, payload.trinketId);
  } else if (payload.matchOn === MatchActionTarget.PROFILE_PICTURE) {
    matchOnPhoto(candidateId, payload.profilePictureName ?? '', note, payload.trinketId);
  } else {
    matchOnProfile(candidateId, note, payload.trinketId);
  }
}

export function Profile({ match, setAction }: ProfileProps): ReactElement {
  const dispatch = useAppDispatch();
  const [animatedWidth] = useState(() => new Animated.Value(0));
  const [animatedHeight] = useState(() => new Animated.Value(screenHeight));
  // One decision per card: a double tap or a like landing during the slide must not count twice.
  const decided = useRef(false);

  useEffect(() => {
    logMixpanelEvent(AnalyticsEvent.CANDIDATE_PROFILE_VIEWED, { otherUserId: match.matchedUserId });
    Animated.spring(animatedHeight, { toValue: 0, friction: 10, useNativeDriver: supportsNativeDriver }).start();
    // The card is keyed by the candidate: this runs once per candidate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSwipe = useCallback(
    (payload: SwipePayload) => {
      if (decided.current) return;
      decided.current = true;
      const type = payload.action === SWIPE_OPTION.LIKE ? SWIPE_OPTION.LIKE : SWIPE_OPTION.DISLIKE;
      writeDecision(match.matchedUserId, { ...payload, action: type });
      setAction(type);
      Animated.timing(animatedWidth, {
        toValue: type === SWIPE_OPTION.LIKE ? screenWidth : -screenWidth,
        duration: SLIDE_OUT_MS,
        useNativeDriver: supportsNativeDriver,
      }).start(() => {
        setTimeout(() => {
          dispatch(swipe({ type, candidate: match }));
          setAction('');
        }, SWIPE_PAUSE_MS);
      });
    },
    [animatedWidth, dispatch, match, setAction],
  );

  return <ActiveMatch user={match} animatedWidth={animatedWidth} animatedHeight={animatedHeight} onSwipe={onSwipe} />;
}
