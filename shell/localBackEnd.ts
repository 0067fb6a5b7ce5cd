// A small club for the embedded local back end, so a person trying the app in a browser (and the
// browser tests) has something to look at. Its documents hold no server logic: the web shell plays
// the hosted functions' answers with `playLocalClubServer`.
import { getClubIdentifier } from '@/foundation/edition';
import { ApplicationCategory, ClientActionPopup, ClubStatus } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { CLUB_LIFE_FIXTURE, fixtureMemberAudience, seedClubLife } from '@/shell/localClub/clublife';
import { seedDiscovery } from '@/shell/localClub/discovery';
import { EDIT_PROFILE_FIXTURE, seedEditProfile } from '@/shell/localClub/editProfile';
import { BOOST_FIXTURE, seedLikes } from '@/shell/localClub/likes';
import { CHAT_FIXTURE, seedChat } from '@/shell/localClub/chat';
import { seedReliability, UNREADABLE_INBOX_FIXTURE } from '@/shell/localClub/reliability';
import { LARGE_CLUB_FIXTURE, seedLargeClub } from '@/shell/localClub/largeClub';
import { localClubCities } from '@/shell/localClub/onboarding';
import { playPhotoResizer, seedMemberPhotos } from '@/shell/localClub/pictures';
import { seedSurvey } from '@/shell/localClub/survey';
import { seedProfileCreation } from '@/shell/localClub/profileCreation';
import { seedSettings } from '@/shell/localClub/settings';
import { seedWaiting } from '@/shell/localClub/waiting';
import { NEW_CITY_FIXTURE, seedWebShellFixtures } from '@/shell/localClub/webShell';
import { applicationServer } from '@/shell/localClub/applicationServer';
import { chatServer } from '@/shell/localClub/chatServer';
import { clublifeServer } from '@/shell/localClub/clublifeServer';
import { discoveryServer } from '@/shell/localClub/discoveryServer';
import { referralsServer } from '@/shell/localClub/referralsServer';
import { playLocalServer, type ServerArea } from '@/shell/localClub/server';
import { settingsServer } from '@/shell/localClub/settingsServer';
import type { Unsubscribe } from '@/platform/errors';
import { appOpened } from '@/store/actions/admin';
import { Feature } from '@/store/actions/clubConfig';
import { loginFulfilled } from '@/store/legacyActions';

/** The hosted functions' answers, one area each. */
const LOCAL_CLUB_SERVER_AREAS: readonly ServerArea[] = [
  applicationServer,
  referralsServer,
  discoveryServer,
  chatServer,
  settingsServer,
  clublifeServer,
];

/** Plays the hosted functions for every member of the local club; only the web shell installs it. */
export function playLocalClubServer(platform: LocalPlatform): Unsubscribe {
  const stopServer = playLocalServer(platform, LOCAL_CLUB_SERVER_AREAS);
  const stopResizer = playPhotoResizer(platform);
  return () => {
    stopServer();
    stopResizer();
  };
}

const FIXTURE_MEMBER_COLOUR = '#5b6c8f';

export const FIXTURE_MEMBER = { id: 'member-ada', phoneNumber: '+12015550133', firstName: 'Ada' } as const;
export const FIXTURE_WELCOME_TITLE = 'Welcome to the club';

/**
 * Which small club the page address asks for (`?fixture=<name>`), or null for the plain club.
 * Each area's documents live in `shell/localClub/<area>.ts`; `seedLocalClub` calls them in turn.
 */
export function localFixtureName(search: string | undefined): string | null {
  const name = new URLSearchParams(search ?? '').get('fixture');
  return name && /^[a-z][a-z0-9-]*$/.test(name) ? name : null;
}

const FAILING_WRITES = ['set', 'update', 'add', 'delete'] as const;

/**
 * For trying (and the browser tests) how a failed write looks: `?fail=<write>:<document path>`
 * in the page address makes the next such write under that path fail once, as an outage would.
 * Only the local back end reads it.
 */
export function localFailureRule(
  search: string | undefined,
): { path: string; operation: (typeof FAILING_WRITES)[number]; code: string; times: number } | null {
  const asked = new URLSearchParams(search ?? '').get('fail');
  const match = asked ? /^([a-z]+):([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*)$/.exec(asked) : null;
  const operation = FAILING_WRITES.find((write) => write === match?.[1]);
  if (!match || !operation) return null;
  return { path: match[2], operation, code: 'unavailable', times: 1 };
}

// Fixtures that start the browser session signed in as the fixture member.
const MEMBER_FIXTURES: ReadonlySet<string> = new Set([
  'member',
  NEW_CITY_FIXTURE,
  CLUB_LIFE_FIXTURE,
  UNREADABLE_INBOX_FIXTURE,
  CHAT_FIXTURE,
  BOOST_FIXTURE,
  EDIT_PROFILE_FIXTURE,
  LARGE_CLUB_FIXTURE,
]);

/** Seeds the local club; `fixture` is the name from the page address, for areas that offer variants. */
export function seedLocalClub(platform: LocalPlatform, fixture: string | null = null): void {
  seedBaseClub(platform);
  seedSurvey(platform, fixture);
  seedWebShellFixtures(platform, fixture);
  seedClubLife(platform, fixture);
  seedDiscovery(platform, fixture);
  seedLikes(platform, fixture);
  seedReliability(platform, fixture);
  seedChat(platform, fixture);
  seedProfileCreation(platform, fixture);
  seedSettings(platform, fixture);
  seedWaiting(platform, fixture);
  seedEditProfile(platform, fixture);
  seedLargeClub(platform, fixture);
}

function seedBaseClub(platform: LocalPlatform): void {
  const club = getClubIdentifier();
  const { id, phoneNumber, firstName } = FIXTURE_MEMBER;
  const now = platform.database.timestampFromMillis(Date.now());
  platform.local.database.seed({
    [`appconfigs/${club}`]: {
      clubStatus: ClubStatus.OPEN,
      // The date game plays its built-in content here: local storage holds no content file.
      features: { [Feature.DATE_GAME]: { enabled: true } },
      locationStates: localClubCities(platform),
    },
    [`users/${id}`]: {
      phoneNumber,
      profileFinished: true,
      instagramVerified: true,
      applicationClubId: club,
      swipesAvailable: 3,
      updatedAt: now,
    },
    [`applications/${id}`]: { firstName, category: ApplicationCategory.ACCEPTED, clubId: club, updatedAt: now },
    [`profiles/${id}`]: {
      firstName,
      userId: id,
      ...seedMemberPhotos(platform, { id, firstName, colour: FIXTURE_MEMBER_COLOUR }),
      updatedAt: now,
    },
    [`settings/${id}`]: { activeClubId: club, updatedAt: now, ...fixtureMemberAudience(platform) },
    [`users/${id}/clientactions/welcome`]: {
      type: ClientActionPopup.GENERIC_MESSAGE,
      handled: false,
      title: FIXTURE_WELCOME_TITLE,
      text: 'This club lives on the local back end: a few documents to look around with.',
      buttonTitle: 'Ok',
      createdAt: now,
      updatedAt: now,
    },
  });
}

/**
 * Signs the browser session in as the fixture member, as the phone sign-in would have left it.
 * Only the local back end offers this: it has no real accounts.
 */
export function signInFixtureMember(platform: LocalPlatform, store: AppStore): void {
  const { id, phoneNumber } = FIXTURE_MEMBER;
  platform.local.auth.signInAs(id, phoneNumber);
  store.dispatch(appOpened());
  store.dispatch(
    loginFulfilled({
      id,
      phoneNumber,
      invitesAvailable: 0,
      waitlisted: false,
      instagramVerified: true,
      applicationSubmitted: true,
      profileFinished: true,
      applicationInfo: { category: ApplicationCategory.ACCEPTED, clubId: getClubIdentifier() },
      userstate: {},
      surveyAnswers: {},
      hasCheckedPushNoties: true,
    }),
  );
}

/** `?fixture=member` (and the other member fixtures) in the page address starts the session signed in. */
export function wantsFixtureMember(fixture: string | null): boolean {
  return fixture !== null && MEMBER_FIXTURES.has(fixture);
}
