// An accepted applicant who has not built a profile yet, and the prompt catalogue of the content host.
import { getClubIdentifier } from '@/foundation/edition';
import { ApplicationCategory } from '@/foundation/enums';
import { promptsBundleUrl, PROMPTS_QUERY } from '@/backend/catalogues';
import { uidForPhoneNumber } from '@/platform/auth/local';
import type { LocalPlatform } from '@/platform/local';

import { serveContentBundle } from './bundles';

export const ACCEPTED_APPLICANT_FIXTURE = 'accepted-applicant';
/**
 * The phone number decides the uid under which both of the applicant's documents are stored, so
 * changing it moves them together.
 */
export const ACCEPTED_APPLICANT = {
  phoneNumber: '+12015550177',
  firstName: 'Grace',
  lastName: 'Hopper',
  instagram: 'grace.hopper',
  verificationCode: '482913',
  welcomeMessage: 'We loved reading about your work on compilers. Welcome aboard!',
} as const;

const PROMPTS: readonly { question: string; category: string }[] = [
  { question: 'Two truths and a lie', category: 'Getting to know me' },
  { question: 'My ex would say I am', category: 'Getting to know me' },
  { question: 'The way to win me over is', category: 'Getting to know me' },
  { question: 'A perfect Sunday looks like', category: 'My life' },
  { question: 'I am weirdly attracted to', category: 'My life' },
  { question: 'You should *not* date me if', category: 'Dating' },
];

/**
 * Stands in for the content host by bundling the prompt documents with the named query that
 * selects them.
 */
function servePrompts(platform: LocalPlatform): void {
  const club = getClubIdentifier();
  const now = platform.database.timestampFromMillis(Date.now());
  // Ids come from list position, 'prompt-0' to 'prompt-5', so reordering `PROMPTS` gives a
  // question another id. `clubId` is a list here, while the application below holds a single id.
  const documents = Object.fromEntries(
    PROMPTS.map((prompt, i) => [`prompts/prompt-${i}`, { ...prompt, clubId: [club], active: true, createdAt: now }]),
  );
  // The collection must match the 'prompts/' prefix of the document paths, and the filter matches
  // the `active: true` set on every prompt above.
  serveContentBundle(platform, promptsBundleUrl(), {
    bundleId: 'prompts',
    documents,
    namedQueries: [{ name: PROMPTS_QUERY, collection: 'prompts', where: [['active', '==', true]] }],
  });
}

/**
 * Prompts are served before the fixture check, so every fixture gets the catalogue; only the
 * applicant's documents are conditional.
 */
export function seedProfileCreation(platform: LocalPlatform, fixture: string | null): void {
  servePrompts(platform);
  if (fixture !== ACCEPTED_APPLICANT_FIXTURE) return;
  const club = getClubIdentifier();
  // One uid keys both the user and the application, which is what ties the two together.
  const uid = uidForPhoneNumber(ACCEPTED_APPLICANT.phoneNumber);
  const now = platform.database.timestampFromMillis(Date.now());
  const { phoneNumber, firstName, lastName, instagram, verificationCode, welcomeMessage } = ACCEPTED_APPLICANT;
  // No profile document is seeded: `playProfileCreationServer` writes it once the new user form
  // appears, then marks the handle as verified, so seeding one here would undo the starting state.
  // The birthday is 15 July 1991, as months count from zero, or 679536000 in seconds.
  platform.local.database.seed({
    [`users/${uid}`]: {
      phoneNumber,
      applicationSubmitted: true,
      applicationClubId: club,
      instagramVerificationCode: verificationCode,
      invitesAvailable: 0,
      updatedAt: now,
    },
    [`applications/${uid}`]: {
      firstName,
      lastName,
      instagram,
      email: 'grace@example.com',
      gender: 'female',
      interestedIn: 'male',
      birthday: Math.floor(Date.UTC(1991, 6, 15) / 1000),
      education: 'Yale University',
      profession: 'Computer scientist',
      personalHistory: 'Built the first compiler and taught computers to speak English.',
      currentLocation: {
        name: 'New York, NY, USA',
        location: { geopoint: platform.database.geoPoint(40.7128, -74.006), geohash: 'dr5regw3pp' },
      },
      category: ApplicationCategory.ACCEPTED,
      welcomeMessage,
      clubId: club,
      updatedAt: now,
    },
  });
}
