// The fixture member's candidate queue: a few members with profiles and six photos each, one of
// them from another edition, so the members tab has cards to show and pass.
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';

import { seedMemberPhotos } from './pictures';

/**
 * Names the queue document `seedDiscovery` writes. This member isn't among the candidates, so the
 * queue doesn't offer its owner to themselves.
 */
export const FIXTURE_QUEUE_OWNER = 'member-ada';

/**
 * `fields` is spread into the profile document as it is, so its keys must be the profile's own
 * field names.
 */
interface QueueMember {
  id: string;
  firstName: string;
  colour: string;
  otherEdition?: boolean;
  fields: Record<string, unknown>;
}

/**
 * The order here becomes the order of `candidateIds`. Birthdays are in seconds with months counted
 * from zero, so `Date.UTC(1996, 4, 12) / 1000` is 12 May 1996. The id `member-cleo` is also
 * `WELCOMING_MEMBER` in `discoveryServer.ts`; the two must change together.
 */
export const FIXTURE_CANDIDATES: readonly QueueMember[] = [
  {
    id: 'member-bea',
    firstName: 'Bea',
    colour: '#8a5a44',
    fields: {
      birthday: Date.UTC(1996, 4, 12) / 1000,
      height: 168,
      instagram: 'bea.cooks',
      profession: 'Pastry chef',
      companyName: 'Rye & Co',
      education: 'Culinary Institute',
      currentLocation: { name: 'New York, NY, USA' },
      hometown: { name: 'Portland, OR, USA' },
      relationshipPreference: 'serious',
      vices: { alcohol: 'sometimes', nicotine: 'no' },
      loves: ['Sourdough', 'Night markets', 'Jazz brunch', 'Long walks', 'Film cameras', 'Oysters', 'Tennis'],
      hates: ['Cold coffee'],
      firstDateSuggestions: ['A bakery crawl'],
    },
  },
  {
    id: 'member-cleo',
    firstName: 'Cleo',
    colour: '#44708a',
    fields: {
      birthday: Date.UTC(1993, 9, 3) / 1000,
      height: 175,
      instagram: 'none',
      profession: 'Architect',
      currentLocation: { name: 'Brooklyn, NY, USA' },
      religion: 'agnostic',
      kidsPreference: 'open',
      vices: {},
      loves: ['Brutalism', 'Sailing'],
    },
  },
  {
    id: 'member-dana',
    firstName: 'Dana',
    colour: '#5a8a44',
    otherEdition: true,
    fields: {
      birthday: Date.UTC(1995, 1, 20) / 1000,
      height: 160,
      profession: 'Editor',
      companyName: 'The Quarterly',
      currentLocation: { name: 'Los Angeles, CA, USA' },
    },
  },
  {
    id: 'member-eli',
    firstName: 'Eli',
    colour: '#8a4470',
    fields: {
      birthday: Date.UTC(1991, 6, 7) / 1000,
      height: 183,
      profession: 'Cellist',
      currentLocation: { name: 'Queens, NY, USA' },
      careerHistory: 'Orchestras in three cities, now teaching and recording.',
    },
  },
];

/**
 * Each candidate gets these same prompts; `seedDiscovery` adds the `index` from the position in
 * this array.
 */
const PROMPTS = [
  { question: 'My ideal first date', answer: 'A long dinner somewhere loud.' },
  { question: "I'm known for", answer: 'Remembering every birthday.' },
  { question: 'Ask me about', answer: 'The time I missed a ferry.' },
];

/**
 * Picks a club that differs from the running one: under `NAREL_CLUB` it gives `VELT_CLUB`, and
 * under any other edition `NAREL_CLUB`.
 */
function otherEdition(): ClubIdentifier {
  return getClubIdentifier() === ClubIdentifier.NAREL_CLUB ? ClubIdentifier.VELT_CLUB : ClubIdentifier.NAREL_CLUB;
}

export function seedDiscovery(platform: LocalPlatform, fixture: string | null): void {
  void fixture;
  const now = platform.database.timestampFromMillis(Date.now());
  // Collects documents by full path, the queue first and the profiles after it, so that a single
  // seed call can write them together.
  const docs: Record<string, Record<string, unknown>> = {
    [`candidatequeues/${FIXTURE_QUEUE_OWNER}`]: {
      candidateIds: FIXTURE_CANDIDATES.map((member) => member.id),
      lowCandidates: false,
      updatedAt: now,
    },
  };
  for (const member of FIXTURE_CANDIDATES) {
    // Later spreads win: a candidate's `fields` can replace the name, club or prompts set above
    // them, and what `seedMemberPhotos` returns overrides everything before it.
    const profile: Record<string, unknown> = {
      userId: member.id,
      firstName: member.firstName,
      clubId: member.otherEdition ? otherEdition() : getClubIdentifier(),
      prompts: PROMPTS.map((prompt, index) => ({ index, ...prompt })),
      ...member.fields,
      updatedAt: now,
      ...seedMemberPhotos(platform, member),
    };
    docs[`profiles/${member.id}`] = profile;
  }
  // Queue and profiles go in with one call, five documents in all, so the queue isn't seeded apart
  // from the profiles its ids point to.
  platform.local.database.seed(docs);
}
