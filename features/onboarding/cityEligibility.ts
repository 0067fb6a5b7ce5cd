// Where a place stands with respect to the club: inside a configured city's radius, inside the
// region the club operates in, and the short city name shown on screen.
import { convertToGeometryPoint } from '@/features/clublife/events/eventRelevance';
import { distanceKm } from '@/store/actions/admin';
import { coordinatesOf, type LocationState } from '@/store/actions/clubConfig';

/** A place as the city tests read it: only the point and the name matter. */
export interface PlaceLike {
  location?: { geopoint?: unknown } | null;
  name?: string;
}

/** A configured city as the tests read it: the document or the slice form. */
export type OpenCityLike = Pick<LocationState, 'radiusKm'> & { geopoint: unknown };

/** (longitude, latitude) pairs; the ring repeats its first vertex. */
export const OPEN_CONTINENT_RING: readonly (readonly [number, number])[] = Object.freeze([
  [-92.30868093300543, 13.746092466067097],
  [-36.30757790978615, 55.77717896157276],
  [15.15554689528949, 85],
  [-140.91610489730232, 85],
  [-189.4079640750105, 19.697718128197593],
  [-92.30868093300543, 13.746092466067097],
]);

// Points this close to an edge (in degrees, well under a metre) count as on it.
const EDGE_TOLERANCE = 1e-9;

function pointOf(place: unknown): { latitude: number; longitude: number } | null {
  if (place === null || typeof place !== 'object') return null;
  const location = (place as PlaceLike).location;
  if (location === null || typeof location !== 'object') return null;
  return coordinatesOf(location.geopoint);
}

/** The pair (longitude, latitude) of a place's point, in either form, for the planar tests. */
function geometryPointOf(place: unknown): [number, number] | null {
  const point = pointOf(place);
  return point ? convertToGeometryPoint({ _latitude: point.latitude, _longitude: point.longitude }) : null;
}

/** Whether the place lies within the radius of any configured city. An absent list holds none. */
export function isLocationInOpenCity(
  locationStates: readonly OpenCityLike[] | null | undefined,
  location: PlaceLike | null | undefined,
): boolean {
  if (!Array.isArray(locationStates)) return false;
  const point = pointOf(location);
  if (!point) return false;
  return locationStates.some((city) => {
    const centre = city && typeof city === 'object' ? coordinatesOf(city.geopoint) : null;
    if (!centre || typeof city.radiusKm !== 'number') return false;
    return distanceKm(point, centre) <= city.radiusKm;
  });
}

function onSegment(
  [x, y]: readonly [number, number],
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
): boolean {
  const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  const length = Math.hypot(bx - ax, by - ay);
  if (Math.abs(cross) > EDGE_TOLERANCE * Math.max(1, length)) return false;
  return (
    x >= Math.min(ax, bx) - EDGE_TOLERANCE &&
    x <= Math.max(ax, bx) + EDGE_TOLERANCE &&
    y >= Math.min(ay, by) - EDGE_TOLERANCE &&
    y <= Math.max(ay, by) + EDGE_TOLERANCE
  );
}

/** Strictly inside a closed ring (even-odd rule); a point on an edge or a vertex is outside. */
export function isStrictlyInsideRing(
  point: readonly [number, number],
  ring: readonly (readonly [number, number])[],
): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0; i < ring.length - 1; i += 1) {
    const a = ring[i];
    const b = ring[i + 1];
    if (onSegment(point, a, b)) return false;
    const [ax, ay] = a;
    const [bx, by] = b;
    if (ay > y !== by > y) {
      const crossingX = ax + ((y - ay) * (bx - ax)) / (by - ay);
      if (x < crossingX) inside = !inside;
    }
  }
  return inside;
}

/** Whether the place lies strictly inside the region the club operates in (planar test). */
export function isLocatedInOpenContinent(location: PlaceLike | null | undefined): boolean {
  const point = geometryPointOf(location);
  return point ? isStrictlyInsideRing(point, OPEN_CONTINENT_RING) : false;
}
