// What runs once per process before the first frame, and the images warmed at start.
import { Image } from 'react-native';

import { prefetchAssetImages, type AssetImage } from '@/foundation/appUtils';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets, commonImages } from '@/foundation/images';
import { getPlatform } from '@/platform/current';
import type { EmulatorHosts } from '@/platform/types';

export const EMULATOR_HOSTS: EmulatorHosts = {
  database: { host: 'localhost', port: 8080 },
  storage: { host: 'localhost', port: 9199 },
  auth: 'http://localhost:9099',
};

export function setFirebaseEmulationSettings(useEmulators: boolean): void {
  if (useEmulators) getPlatform().useEmulators?.(EMULATOR_HOSTS);
}

const FRAME_PIECES = [
  'borderLeft',
  'borderTop',
  'borderTopLeft',
  'borderBackgroundLeft',
  'borderBackgroundTop',
  'borderBackgroundTopLeft',
] as const;

/** The common napkin and date-game background, then every edition's frame pieces. */
export const startupImages: readonly AssetImage[] = [
  commonImages.napkin,
  commonImages.dateGameBackground,
  ...[ClubIdentifier.VELT_CLUB, ClubIdentifier.NAREL_CLUB, ClubIdentifier.SIVRA_CLUB].flatMap((club) =>
    FRAME_PIECES.map((piece) => ImageAssets.clubBorders[club][piece]),
  ),
];

/** Hands the images to the cache without waiting for the downloads; fails only if handing over fails. */
export async function cacheImages(images: readonly AssetImage[]): Promise<void> {
  const sources = images.map((image) => ({
    uri: typeof image === 'number' ? Image.resolveAssetSource(image).uri : String(image),
  }));
  prefetchAssetImages(sources);
}
