/*
 * Shows a partner's profile card from the cached profile of the member named in the route. If the
 * cache has no data it asks for the profile, and once data is there it asks for the pictures. Each
 * change to the cached data builds a new card record, so photos fill in as they arrive; before the
 * first read the view gets no user.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useEffect, useMemo, useRef } from 'react';

import type { CandidateRecord } from '@/backend/dataAccess';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchUserProfile, PICTURE_KEYS, selectUserProfile, type UserProfileData } from '@/store/actions/userProfiles';

import { fetchUnloadedProfilePictures } from './chatOperations';

/** The card's record of a cached profile: its fields, its six photo URLs ("" until known). */
export function chatProfileUser(userId: string, data: UserProfileData): CandidateRecord {
  const document = data.data ?? {};
  // The document is spread first, so the fields below win over any of the same name in it. The
  // photos keep the order of PICTURE_KEYS: with only the second one known, its URL is still at
  // index 1 and the other places hold "".
  return {
    ...document,
    pics: PICTURE_KEYS.map((key) => data.pictures?.[key]?.downloadUrl ?? ''),
    matchedUserId: userId,
    activePrompts: Array.isArray(document.prompts) ? document.prompts : [],
  } as unknown as CandidateRecord;
}

export interface ChatProfileViewProps {
  /** The partner's card record, once the profile is read. */
  user?: CandidateRecord;
}

export interface ChatProfileProps {
  route: { params?: { userId?: string } };
}

export function withChatProfileViewModel(
  View: ComponentType<ChatProfileViewProps>,
): (props: ChatProfileProps) => ReactElement {
  function ChatProfileViewModel({ route }: ChatProfileProps): ReactElement {
    const dispatch = useAppDispatch();
    const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
    const entry = useAppSelector((state) => selectUserProfile(state, userId));
    useScreenshotDetector(useIsFocused());
    const asked = useRef(false);

    const data = entry?.data;
    useEffect(() => {
      // A read that finds no profile is not repeated while the screen is open.
      if (!userId || data || entry?.loading || asked.current) return;
      // Set before the dispatch. When a read ends without data, the change of `loading` runs the
      // effect again, and this mark is what stops it from asking in a circle. A ref is used since
      // the mark needs no redraw.
      asked.current = true;
      void dispatch(fetchUserProfile({ userId }));
    }, [dispatch, userId, data, entry?.loading]);

    useEffect(() => {
      if (data) dispatch(fetchUnloadedProfilePictures(data.userId));
    }, [dispatch, data]);

    // Keeps the same record between renders while the data is unchanged, so the view does not get
    // a new object each time.
    const user = useMemo(() => (data ? chatProfileUser(userId, data) : undefined), [userId, data]);
    return <View user={user} />;
  }
  return ChatProfileViewModel;
}
