export interface PlacePrediction {
  placeId: string;
  description: string;
  mainText: string;
}

export interface PlaceDetails {
  placeId: string;
  name: string;
  formattedAddress: string;
  /** Missing when the service gave no geometry. */
  location: { lat: number; lng: number } | null;
}

/** City search: cities only, in English, with geometry in the details. */
export interface Places {
  autocompleteCities(input: string, options?: { sessionToken?: string }): Promise<PlacePrediction[]>;
  details(placeId: string, options?: { sessionToken?: string }): Promise<PlaceDetails>;
}
