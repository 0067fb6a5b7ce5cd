// The rule of the change-of-city screen: when "Done" saves.
import type { FirestoreLocationObject, LocationObject } from '@/backend/locations';
import { textOf } from '@/foundation/documentValues';

/** "Done" only for a city of another name, and not while saving. */
export function canSaveLocation(
  newCity: FirestoreLocationObject | null,
  oldCity: LocationObject | null,
  loading: boolean,
): boolean {
  return newCity !== null && !loading && newCity.name !== textOf(oldCity?.name);
}
