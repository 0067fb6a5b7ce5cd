/*
 * Tests how three event arrays (local, other cities, past) are flattened into one list of entries,
 * and how a stored place becomes a city name. Small cases turn the entries into text so a whole
 * list can be compared as one string, while the 500-event case checks keys, order and object
 * identity directly. All data is built in memory, so the cases share no state.
 */
import type { InternalEvent } from '@/store/actions/events';

import { emptyEventsCity, eventListEntries, type EventListEntry } from '../eventListLogic';

const events = (prefix: string, count: number): InternalEvent[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    title: `${prefix}${index}`,
    clubId: ['VELT_CLUB'],
  }));

/** One word per entry: the card's and rows' event ids (past rows marked), headings by their text. */
const shape = (entries: EventListEntry[]) =>
  entries
    .map((entry) => {
      if (entry.kind === 'card') return `[${entry.event.id}]`;
      if (entry.kind === 'row') return entry.past ? `~${entry.event.id}` : entry.event.id;
      // Only the first space is removed, which is enough to make 'Other Cities' the single word
      // '#OtherCities' among the space-joined entries.
      if (entry.kind === 'heading') return `#${entry.title.replace(' ', '')}`;
      return '(empty)';
    })
    .join(' ');

test.each([
  [0, 0, 0, '(empty)'],
  [1, 0, 0, '[l0]'],
  [3, 0, 0, '[l0] l1 l2'],
  [0, 2, 0, '(empty) #OtherCities o0 o1'],
  [0, 0, 2, '(empty) #PastEvents ~p0 ~p1'],
  [2, 1, 0, '[l0] l1 #OtherCities o0'],
  [1, 0, 1, '[l0] #PastEvents ~p0'],
  [2, 2, 2, '[l0] l1 #OtherCities o0 o1 #PastEvents ~p0 ~p1'],
])('%i local, %i in other cities, %i past: %s', (local, other, past, expected) => {
  expect(shape(eventListEntries(events('l', local), events('o', other), events('p', past)))).toBe(expected);
});

test('a big club keeps every event once, in its part and order, under unique keys', () => {
  const local = events('l', 300);
  const other = events('o', 120);
  const past = events('p', 80);
  const entries = eventListEntries(local, other, past);
  // The extra 2 are the headings; with local events present there is no 'empty' entry to count.
  expect(entries).toHaveLength(300 + 120 + 80 + 2);
  expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
  const all = [...local, ...other, ...past];
  const eventsShown = entries.flatMap((entry) => ('event' in entry ? [entry.event] : []));
  // The same objects, in order, so memoised rows keep their drawing.
  expect(eventsShown).toHaveLength(all.length);
  expect(eventsShown.every((event, index) => event === all[index])).toBe(true);
  expect(entries.filter((entry) => entry.kind === 'card')).toHaveLength(1);
  // The card and 299 local rows fill indexes 0 to 299, so the first heading sits at 300, its 120
  // rows run to 420 and the next heading is at 421.
  expect(entries[300]).toMatchObject({ kind: 'heading', title: 'Other Cities' });
  expect(entries[421]).toMatchObject({ kind: 'heading', title: 'Past Events' });
  expect(entries.slice(422).every((entry) => entry.kind === 'row' && entry.past)).toBe(true);
  expect(entries.slice(1, 300).some((entry) => entry.kind === 'row' && entry.past)).toBe(false);
});

test('an event keeps its key when events around it come and go', () => {
  const [a, b, c] = events('e', 3);
  const keyOf = (entries: EventListEntry[], id: string) =>
    entries.find((entry) => 'event' in entry && entry.event.id === id)?.key;
  const before = eventListEntries([a, c], [], []);
  // Adding e1 moves e2 from index 1 to index 2, so a key built from the position would differ
  // here.
  const after = eventListEntries([a, b, c], [], [events('p', 1)[0]]);
  expect(keyOf(after, 'e2')).toBe(keyOf(before, 'e2'));
});

describe('emptyEventsCity', () => {
  // The city is the text before the comma; null and undefined fall back to the same wording.
  test.each([
    ['Miami, FL, USA', 'Miami'],
    ['Lisbon', 'Lisbon'],
    ['', 'your city'],
    [null, 'your city'],
    [undefined, 'your city'],
  ])('the empty card names %p as %p', (stored, shown) => {
    expect(emptyEventsCity(stored)).toBe(shown);
  });
});
