import { combineReducers } from '@reduxjs/toolkit';

import { adminReducer } from './slices/admin';
import { applicationReducer } from './slices/application';
import { boostReducer } from './slices/boost';
import { chatsReducer } from './slices/chats';
import { clubConfigReducer } from './slices/clubConfig';
import { dateGameReducer } from './slices/dateGame';
import { devReducer } from './slices/dev';
import { matchesReducer } from './slices/matches';
import { matchmakerReducer } from './slices/matchmaker';
import { profileReducer } from './slices/profile';
import { safetyReducer } from './slices/safety';
import { scheduledNotificationsReducer } from './slices/scheduledNotifications';
import { settingsReducer } from './slices/settings';
import { sharecodeReducer } from './slices/sharecode';
import { surveyQuestionsReducer } from './slices/surveyQuestions';
import { trinketsReducer } from './slices/trinkets';
import { userProfilesReducer } from './slices/userProfiles';
import { usersReducer } from './slices/users';
import { userstateReducer } from './slices/userstate';
import { veltClubDateSpotsReducer } from './slices/veltClubDateSpots';
import { veltClubEventsReducer } from './slices/veltClubEvents';

// The order is the order in which slices see each action.
export const rootReducer = combineReducers({
  users: usersReducer,
  admin: adminReducer,
  application: applicationReducer,
  profile: profileReducer,
  userProfiles: userProfilesReducer,
  settings: settingsReducer,
  chats: chatsReducer,
  safety: safetyReducer,
  matches: matchesReducer,
  userstate: userstateReducer,
  veltClubEvents: veltClubEventsReducer,
  veltClubDateSpots: veltClubDateSpotsReducer,
  dateGame: dateGameReducer,
  dev: devReducer,
  sharecode: sharecodeReducer,
  matchmaker: matchmakerReducer,
  scheduledNotifications: scheduledNotificationsReducer,
  trinkets: trinketsReducer,
  clubConfig: clubConfigReducer,
  surveyQuestions: surveyQuestionsReducer,
  boost: boostReducer,
});

// The state type follows from the reducers; it is declared on the leaf types module, which slices and
// actions import, so that none of them imports this module.
type CombinedState = ReturnType<typeof rootReducer>;
declare module './types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the reducers
  interface RootState extends CombinedState {}
}
