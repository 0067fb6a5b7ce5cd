// Timings of the events tab's selection: the tense split with its sorts, the relevance filter and the
// 120 km split, over growing catalogues. Run: npx tsx bench/clubEvents.ts
import './support/nodeShims';

import { _isEventRelevant } from '../features/clublife/events/eventRelevance';
import { selectUserRelevantEvents, splitEventsByTense } from '../features/clublife/events/eventSelectionLogic';
import type { InternalEvent } from '../store/actions/events';

const SIZES = [1_000, 5_000];
const RUNS = 9;
const AIM = { size: 1_000, ms: 5 };
const HOUR = 3600 * 1000;
const NOW = Date.now();

const print = (line: string) => process.stdout.write(`${line}\n`);
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * The member below stands about a kilometre from the Miami entry, while the other two cities are
 * far beyond 120 km, so both location lists can fill.
 */
const CITIES = [
  { name: 'Miami', _latitude: 25.76, _longitude: -80.19 },
  { name: 'Austin, TX', _latitude: 30.27, _longitude: -97.74 },
  { name: 'New York City', _latitude: 40.71, _longitude: -74.0 },
];

function catalogue(size: number): Record<string, InternalEvent> {
  const events: Record<string, InternalEvent> = {};
  for (let i = 0; i < size; i++) {
    const city = CITIES[i % CITIES.length];
    // A third already over, the rest spread over the coming months, with mixed audiences.
    const startMs = i % 5 === 1 ? NOW - (i + 4) * HOUR : NOW + ((i * 7919) % 2000) * HOUR;
    // One event in five, where i % 5 is 1, lies in the past: event 1 began 5 hours ago. The others
    // start within 2,000 hours: event 2 gives 2 * 7919 % 2000 = 1838 hours from now.
    events[`e${i}`] = {
      id: `e${i}`,
      title: `Event ${i}`,
      startMs,
      clubId: ['VELT_CLUB'],
      locationName: city.name,
      location: { _latitude: city._latitude + (i % 10) / 100, _longitude: city._longitude },
      gender: i % 5 === 0 ? ['men'] : ['men', 'women'],
      datingDemographics: i % 7 === 0 ? ['gay'] : ['straight', 'bi'],
      minAge: i % 4 === 0 ? 25 : undefined,
      maxAge: i % 4 === 0 ? 45 : undefined,
      maxDistanceKm: i % 6 === 0 ? 50 : 0,
    };
  }
  return events;
}

/**
 * The birthday is in epoch seconds, hence the division by 1000, and makes the member 31 years old,
 * inside the 25 to 45 range that every fourth event sets.
 */
const member = {
  gender: 'female' as const,
  genderPref: 'male' as const,
  birthday: Math.floor((NOW - 31 * 365.25 * 24 * HOUR) / 1000),
  geoLocation: { geopoint: { _latitude: 25.77, _longitude: -80.2 } },
};

/**
 * The first of the ten calls is a warm-up and its time is dropped; the median of the other nine is
 * returned.
 */
function time(run: () => unknown): number {
  const times: number[] = [];
  for (let k = 0; k <= RUNS; k++) {
    const start = performance.now();
    run();
    if (k > 0) times.push(performance.now() - start);
  }
  return median(times);
}

function main(): void {
  print(`events selection (tense split + relevance + 120 km split), n events; medians of ${RUNS}`);
  const results: { size: number; ms: number }[] = [];
  for (const size of SIZES) {
    const events = catalogue(size);
    // The split and the building of the relevance filter sit inside the closure, so each timed run
    // pays for the whole selection and reuses nothing from the run before.
    const select = () =>
      selectUserRelevantEvents(
        splitEventsByTense(events, false),
        _isEventRelevant(member, 'member'),
        member.geoLocation.geopoint,
      );
    const selection = select();
    const shown =
      selection.pastEvents.length +
      selection.futureEventsInMyLocation.length +
      selection.futureEventsInOtherLocations.length;
    // The filter may drop events, so the exact count is not fixed. Zero would mean the timing
    // covers an empty selection, and more than size would mean an event was listed twice.
    if (shown === 0 || shown > size) throw new Error(`Unexpected selection of ${shown} events`);
    const ms = time(select);
    results.push({ size, ms });
    print(
      `${String(size).padStart(6)} ${ms.toFixed(2).padStart(8)} ms   local ${selection.futureEventsInMyLocation.length}, other ${selection.futureEventsInOtherLocations.length}, past ${selection.pastEvents.length}`,
    );
  }
  // The lookup relies on AIM.size being one of SIZES; with another size there would be no result
  // to read.
  const aim = results.find((r) => r.size === AIM.size)!;
  print(`aim: ${AIM.size} events under ${AIM.ms} ms: ${aim.ms < AIM.ms ? 'met' : 'MISSED'} (${aim.ms.toFixed(2)} ms)`);
}

main();
