import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { ActiveMatch } from '@/features/discovery/ActiveMatch';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchUserProfile, PICTURE_KEYS, selectUserProfile, type UserProfileData } from '@/store/actions/userProfiles';

import { fetchUnloadedProfilePictures } from './chatOperations';

/** The card's record of a cached profile: its fields, its six photo URLs ("" until known). */
export function chatProfileUser(userId: string, data: UserProfileData): CandidateRecord {
  const document = data.data ?? {};
  return {
    ...document,
    pics: PICTURE_KEYS.map((key) => data.pictures?.[key]?.downloadUrl ?? ''),
    matchedUserId: userId,
    activePrompts: Array.isArray(document.prompts) ? document.prompts : [],
  } as unknown as CandidateRecord;
}

// The sheet is opaque: the conversation beneath must not show through, above the card or while it loads.
const styles = createThemedStyleSheet({
  sheet: { flex: 1, backgroundColor: '$primaryBrandColor' },
});

/** The full profile of the member one is chatting with, without any of the card's controls. */
export function ChatProfile({ route }: { route: { params?: { userId?: string } } }): ReactElement {
  const dispatch = useAppDispatch();
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  const entry = useAppSelector((state) => selectUserProfile(state, userId));
  useScreenshotDetector(useIsFocused());
  const asked = useRef(false);

  const data = entry?.data;
  useEffect(() => {
    // A read that finds no profile is not repeated while the screen is open.
    if (!userId || data || entry?.loading || asked.current) return;
    asked.current = true;
    void dispatch(fetchUserProfile({ userId }));
  }, [dispatch, userId, data, entry?.loading]);

  useEffect(() => {
    if (data) dispatch(fetchUnloadedProfilePictures(data.userId));
  }, [dispatch, data]);

  const user = useMemo(() => (data ? chatProfileUser(userId, data) : undefined), [userId, data]);
  return (
    <View style={styles.sheet} testID="ChatProfile">
      {user ? <ActiveMatch user={user} showButtons={false} showExtraInfo /> : null}
    </View>
  );
}
