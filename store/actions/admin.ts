// Actions of the admin slice, and the location status of the member's city.
import { createAction } from '@reduxjs/toolkit';

import { getStateGeoPointFromObject, type StateLocationObject } from '@/backend/dataAccess';
import { captureSentryError } from '@/foundation/appUtils';
import { LocationStatus } from '@/foundation/enums';

import { createAppAsyncThunk } from '../thunk';
import { coordinatesOf, locationOpenFromMs, type Coordinates, type LocationState, type UpdateType } from './clubConfig';
import { isRecord, textOf } from '@/foundation/documentValues';

// Old-style admin types that the shared table already creates.
export {
  createUserRequested,
  hasSeenExplainerScreen,
  hasSeenUpdatePopup,
  instagramVerified,
  shouldShowReviewPopupAction,
} from '../legacy/creators';

/** The configured city nearest to the member. */
export interface MyCity {
  locationName: string;
  locationNameNormalized: string;
  /** Kilometres; absent in the default. */
  distance?: number;
}

export const defaultMyCity: MyCity = Object.freeze({
  locationName: 'New York, NY, USA',
  locationNameNormalized: 'new_york',
}) as MyCity;

/** A configured city in the store's location form, for the inbox city filter. */
export interface OpenCity extends StateLocationObject {
  radiusKm: number;
  locationNameNormalized: string;
}

export interface ApplicationLocation {
  applicationLocationStatus: LocationStatus;
  applicationLocationName: string;
  applicationLocationNormalizedName: string;
  applicationLocationOpenFromEpochMs?: number;
}

export interface RefreshLocationStatusArgs {
  /** The club's cities, in the configured order (plain or as the document has them). */
  locationStates: readonly LocationState[] | readonly unknown[];
  /** The member's place in the store's location form. */
  currentLocation: unknown;
}

export interface RefreshLocationStatusResult {
  applicationLocation: ApplicationLocation;
  myCity: MyCity;
}

export const appOpened = createAction('APP_OPENED');
export const deliScreenDismissed = createAction('DELI_SCREEN_DISMISSED');
export const hasAgreedToTandCMay2024Action = createAction('HAS_AGREED_TO_T_AND_C_MAY_2024');
export const saveAppUpdateInformation = createAction<{ updateType?: UpdateType | null }>(
  'admin/saveAppUpdateInformation',
);
export const setListenForNewQueue = createAction<{ listening: boolean; shouldReload: boolean }>(
  'admin/listenForNewQueue',
);
export const setOpenCities = createAction<readonly LocationState[] | readonly unknown[]>('admin/setOpenCities');
export const wantsToDateFromClosedCity = createAction<boolean | undefined>('admin/wantsToDateFromClosedCity');
export const pressedOpenInstagramButtonProfile = createAction('admin/pressedOpenInstagramButtonProfile');
export const hasSeenSendNapkinNoteWithoutDrinkModal = createAction('admin/hasSeenNapkinNoteWithoutDrinkModal');
export const hasSeenSendADrinkPopup = createAction('admin/hasSeenSendADrinkPopup');
export const hasSeenTopDateSpotsPopupAction = createAction<boolean>('admin/hasSeenTopDateSpotsPopupAction');
export const hasSeenVeltClubWrapped2024Action = createAction('admin/hasSeenVeltClubWrapped2024');

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The store form of one configured city, or null when its centre cannot be read. */
export function openCityFrom(city: unknown): OpenCity | null {
  const centre = isRecord(city) ? coordinatesOf(city.geopoint) : null;
  if (!isRecord(city) || !centre) return null;
  return {
    name: textOf(city.locationName),
    location: getStateGeoPointFromObject(centre),
    radiusKm: typeof city.radiusKm === 'number' ? city.radiusKm : 0,
    locationNameNormalized: textOf(city.locationNameNormalized),
  };
}

function memberPoint(place: unknown): Coordinates {
  const location = isRecord(place) ? place.location : undefined;
  const point = coordinatesOf(isRecord(location) ? location.geopoint : undefined);
  if (!point) throw new TypeError("The member's place has no readable point");
  return point;
}

/**
 * Which configured city is nearest to the member (`myCity`), and which one the member lives in:
 * the last city in list order whose radius holds the member, not the nearest.
 */
export const refreshLocationStatus = createAppAsyncThunk<RefreshLocationStatusResult, RefreshLocationStatusArgs>(
  'refreshLocationStatus',
  async (args, { dispatch }) => {
    try {
      const locationStates: unknown = isRecord(args) ? args.locationStates : undefined;
      if (!Array.isArray(locationStates)) throw new TypeError('The list of club cities is missing');
      const member = memberPoint(args.currentLocation);
      dispatch(setOpenCities(locationStates));

      let myCity: MyCity = { ...defaultMyCity };
      let nearest: number | null = null;
      let applicationLocation: ApplicationLocation = {
        applicationLocationStatus: LocationStatus.CLOSED,
        applicationLocationName: '',
        applicationLocationNormalizedName: '',
        applicationLocationOpenFromEpochMs: undefined,
      };
      for (const city of locationStates as unknown[]) {
        const centre = isRecord(city) ? coordinatesOf(city.geopoint) : null;
        if (!isRecord(city) || !centre) continue;
        const distance = distanceKm(member, centre);
        // Strictly nearer only: of equally near cities the earlier one stays.
        if (nearest === null || distance < nearest) {
          nearest = distance;
          myCity = {
            locationName: textOf(city.locationName),
            locationNameNormalized: textOf(city.locationNameNormalized),
            distance,
          };
        }
        if (typeof city.radiusKm === 'number' && distance <= city.radiusKm) {
          applicationLocation = {
            applicationLocationStatus: city.status as LocationStatus,
            applicationLocationName: textOf(city.locationName),
            applicationLocationNormalizedName: textOf(city.locationNameNormalized),
            applicationLocationOpenFromEpochMs: locationOpenFromMs(city),
          };
        }
      }
      return { applicationLocation, myCity };
    } catch (error) {
      captureSentryError(error);
      throw error;
    }
  },
);
