// The year-in-review story's pages and the lists its statistics are drawn from. Nothing here is
// read from the member's data: each visit draws afresh.
import { shuffle } from '@/features/matchmaking/utils';

/** Page index to page name; the names are analytics values. */
export const Pages = Object.freeze({
  0: 'Intro Screen',
  1: 'Icks Screen',
  2: 'Dating Aura Screen',
  3: 'Bad Convo Starters Screen',
  4: 'Screenshot Profile Screen',
  5: 'Zoomed In On Pic Screen',
  6: 'Conclusion',
} as const);

export const numberOfPages = Object.keys(Pages).length;

/** The pages drawn on a dark frame. */
export const blackPages: readonly number[] = [1, 2, 3, 4, 5];

export const auraColors: readonly string[] = ['#4D22B3', '#FD4382', '#4B82F3', '#FA8282'];

const positiveMoods: readonly string[] = [
  'Radiant',
  'Magnetic',
  'Playful',
  'Confident',
  'Flirtatious',
  'Charming',
  'Adventurous',
  'Dreamy',
  'Bold',
  'Witty',
  'Warm',
  'Irresistible',
  'Sparkling',
  'Romantic',
  'Curious',
  'Glowing',
  'Spontaneous',
];

const negativeMoods: readonly string[] = [
  'Moody',
  'Clingy',
  'Jaded',
  'Petty',
  'Aloof',
  'Chaotic',
  'Grumpy',
  'Needy',
  'Cynical',
  'Sulky',
  'Smug',
  'Flaky',
  'Jealous',
  'Guarded',
  'Dramatic',
  'Cranky',
  'Salty',
  'Bitter',
  'Restless',
  'Hangry',
  'Awkward',
  'Spiky',
  'Mad',
];

const icksList: readonly string[] = [
  'Clapping when the plane lands',
  'Chewing with their mouth open',
  'Walking three steps ahead of you',
  "Replying 'k' to a whole paragraph",
  'Sniffing the wine cork like an expert',
  'Talking about their ex on the first date',
  'Running to catch the bus',
  'A tiny backpack',
  "Saying 'no offence' right before the offence",
  'Shirt tucked into sweatpants',
  "Calling the waiter 'boss'",
  'Splitting the bill to the cent',
  'Double texting within a minute',
  'A gym selfie every single morning',
  'Reading the menu out loud in an accent',
  'Slurping soup',
  'Bragging about their investments on a first date',
  'Sunglasses indoors',
  'Laughing at their own joke before the punchline',
  'Not tipping',
  'Owning no books at all',
  'Voice notes longer than five minutes',
  'Correcting how you pronounce a wine',
  "Saying 'literally' in every sentence",
  'Rating you out of ten',
  'Blowing on your food without asking',
  'Narrating their workout',
  'Clicking a pen nonstop',
  'Calling themselves an alpha',
];

const shortConversationStarters: readonly string[] = ['hey', 'sup?', 'u up?'];

const longConversationStarters: readonly string[] = [
  'So what is your love language, in bullet points?',
  'You look like you would be great at trivia night.',
  'Rate my profile out of ten, and be honest.',
  'Is that your dog or did you borrow it for the photo?',
  'Should we skip the small talk and meet my mother?',
  'I saw you at the club last week and you looked bored.',
  'Want to play the date game? I already know my answers.',
];

/** The openers of a window exactly 667 points tall, where six boxes do not fit. */
export const fixedConversationStarters = Object.freeze({
  short: ['hello??', 'yo'] as const,
  long: 'Are you always this quiet, or just with me?',
});

export const TINY_WINDOW_HEIGHT = 667;

/** The three fixed openers replace the drawn six on a window of exactly this height. */
export function usesFixedOpeners(windowHeight: number): boolean {
  return windowHeight === TINY_WINDOW_HEIGHT;
}

/** The aura panel: smaller on the shortest windows (660 points and under). */
export function auraPanelSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return windowHeight > 660
    ? { width: windowWidth * 0.7, height: windowHeight * 0.5 }
    : { width: windowWidth * 0.5, height: windowHeight * 0.4 };
}

/** Four different icks, uniformly drawn. */
export function getUniqueIcks(random: () => number = Math.random): string[] {
  return shuffle(icksList, random).slice(0, 4);
}

/** A flattering mood, then an unflattering one. */
export function getMoodsNoRepeats(random: () => number = Math.random): [string, string] {
  const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)];
  return [pick(positiveMoods), pick(negativeMoods)];
}

/** Six openers: short, short, long, long, short, long. */
export function getUniqueConversationStarters(random: () => number = Math.random): string[] {
  const [s1, s2, s3] = shuffle(shortConversationStarters, random);
  const [l1, l2, l3] = shuffle(longConversationStarters, random);
  return [s1, s2, l1, l2, s3, l3];
}

/** A whole number from min to max, both included. */
export function randomWholeNumber(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

export interface WrappedDraws {
  ickNumber: number;
  icks: string[];
  moods: [string, string];
  aura: string[];
  conversationStarters: string[];
  ghostNumber: number;
  zoomedInNumber: number;
}

/** The draws of one visit, made when the story opens. */
export function drawWrappedVisit(random: () => number = Math.random): WrappedDraws {
  return {
    ickNumber: randomWholeNumber(20, 40, random),
    icks: getUniqueIcks(random),
    moods: getMoodsNoRepeats(random),
    aura: shuffle(auraColors, random),
    conversationStarters: getUniqueConversationStarters(random),
    ghostNumber: randomWholeNumber(60, 95, random),
    zoomedInNumber: randomWholeNumber(20, 80, random),
  };
}
