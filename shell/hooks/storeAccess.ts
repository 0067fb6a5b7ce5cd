// How screens and hooks read the store: picked views that redraw only when their values change.

import { deepEqual } from '@/foundation/deepEqual';
import { useAppSelector, type RootState } from '@/store';
import { selectClubConfig, type Feature, type FeatureFlag } from '@/store/slices/clubConfig';

/** The listed keys of a record; a key the record does not hold stays out. */
export function pickKeys<S extends object, K extends keyof S>(source: S, keys: readonly K[]): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  if (source === null || typeof source !== 'object') return picked;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(source, key)) picked[key] = source[key];
  }
  return picked;
}

/**
 * The named keys of one slice. The caller redraws only when a picked value changes by deep
 * comparison: neither a change elsewhere in the slice nor an equal new record counts.
 */
export function usePickedSelector<S extends object, K extends keyof S>(
  selector: (state: RootState) => S,
  keys: readonly K[],
): Pick<S, K> {
  return useAppSelector((state) => pickKeys(selector(state), keys), deepEqual);
}

/** The signed-in member's user id; the empty text when nobody is signed in. */
export function useUserId(): string {
  const id = useAppSelector((state) => state.users.id);
  return typeof id === 'string' ? id : '';
}

const FLAG_OFF: FeatureFlag = Object.freeze({ enabled: false });

/** One feature flag of the club configuration; off when the configuration has no record for it. */
export function useFeatureFlag(name: Feature): FeatureFlag {
  const { features } = usePickedSelector(selectClubConfig, ['features']);
  const flag: unknown = features !== null && typeof features === 'object' ? features[name] : undefined;
  if (flag === null || typeof flag !== 'object' || typeof (flag as FeatureFlag).enabled !== 'boolean') return FLAG_OFF;
  return flag as FeatureFlag;
}
