// City search over the places service, through the HTTP port. Its current interface answers
// browsers too (cross-origin) and takes the key in a header. The key is a public client key: it must
// be restricted to this app in the vendor's console.
import { PlatformError } from '../errors';
import type { HttpClient } from '../http/port';
import type { PlaceDetails, PlacePrediction, Places } from './port';

const BASE = 'https://places.googleapis.com/v1';
/**
 * The service returns only the fields named in this mask, so a field that details() starts to read
 * has to be added here as well, or it arrives missing.
 */
const DETAILS_FIELDS = 'id,displayName,formattedAddress,location';

/**
 * The answer is cast to this shape, not checked, so each level is optional and each leaf is
 * unknown until text() has looked at it.
 */
interface AutocompleteAnswer {
  suggestions?: {
    placePrediction?: {
      placeId?: unknown;
      text?: { text?: unknown };
      structuredFormat?: { mainText?: { text?: unknown } };
    };
  }[];
}

interface DetailsAnswer {
  id?: unknown;
  displayName?: { text?: unknown };
  formattedAddress?: unknown;
  location?: { latitude?: unknown; longitude?: unknown };
}

/**
 * Anything but a string becomes an empty string, which lets callers choose a fallback with ||.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Search and details share this mapping, so a 400 to a search also surfaces as not-found. A status
 * without a branch of its own, such as 500, ends as unavailable.
 */
function failureFor(status: number): PlatformError {
  if (status === 404 || status === 400)
    return new PlatformError('places/not-found', `The places service answered ${status}`);
  if (status === 401 || status === 403)
    return new PlatformError('places/request-denied', `The places service answered ${status}`);
  if (status === 429) return new PlatformError('places/over-query-limit', 'The places service answered 429');
  return new PlatformError('places/unavailable', `The places service answered ${status}`);
}

export function createHostedPlaces(http: HttpClient, apiKey: string): Places {
  // The key is spread in last, so a caller's own headers are kept but cannot replace it. A failed
  // status throws before the body is read.
  const ask = async <T>(request: Parameters<HttpClient['request']>[0]): Promise<T> => {
    const response = await http.request({ ...request, headers: { ...request.headers, 'X-Goog-Api-Key': apiKey } });
    if (!response.ok) throw failureFor(response.status);
    return response.json<T>();
  };

  return {
    async autocompleteCities(input, options) {
      const query = typeof input === 'string' ? input.trim() : '';
      // Blank input is answered here without spending a request.
      if (query === '') return [];
      const body: Record<string, unknown> = { input: query, includedPrimaryTypes: ['(cities)'], languageCode: 'en' };
      if (options?.sessionToken) body.sessionToken = options.sessionToken;
      const answer = await ask<AutocompleteAnswer>({ method: 'POST', url: `${BASE}/places:autocomplete`, body });
      // A missing list gives no predictions, and a suggestion without a place or a usable id is
      // dropped, because details() could not look it up.
      return (answer?.suggestions ?? [])
        .map((suggestion) => suggestion.placePrediction)
        .filter((p): p is NonNullable<typeof p> => !!p && text(p.placeId) !== '')
        .map<PlacePrediction>((p) => ({
          placeId: text(p.placeId),
          description: text(p.text?.text),
          mainText: text(p.structuredFormat?.mainText?.text) || text(p.text?.text),
        }));
    },
    async details(placeId, options) {
      const id = typeof placeId === 'string' ? placeId : '';
      // The id becomes part of the address: only the characters place ids are made of may pass.
      if (!/^[A-Za-z0-9_-]+$/.test(id)) throw new PlatformError('places/not-found', `No place ${String(placeId)}`);
      // The token goes into the query string, so it is encoded: an unescaped & in it would begin
      // another parameter.
      const session = options?.sessionToken ? `&sessionToken=${encodeURIComponent(options.sessionToken)}` : '';
      const answer = await ask<DetailsAnswer>({
        method: 'GET',
        url: `${BASE}/places/${id}?languageCode=en${session}`,
        headers: { 'X-Goog-FieldMask': DETAILS_FIELDS },
      });
      // Both coordinates must be numbers or the location is null. The type is tested, not
      // truthiness, so a latitude of 0 on the equator is kept.
      const { latitude, longitude } = answer?.location ?? {};
      const details: PlaceDetails = {
        placeId: text(answer?.id) || id,
        name: text(answer?.displayName?.text),
        formattedAddress: text(answer?.formattedAddress),
        location:
          typeof latitude === 'number' && typeof longitude === 'number' ? { lat: latitude, lng: longitude } : null,
      };
      return details;
    },
  } satisfies Places;
}
