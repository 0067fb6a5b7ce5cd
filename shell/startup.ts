// What runs once per process before the first frame, and the images warmed at start.
import { Image, Platform as ReactNativePlatform } from 'react-native';

import { prefetchAssetImages, type AssetImage } from '@/foundation/appUtils';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets, commonImages } from '@/foundation/images';
import { getPlatform, hasPlatform } from '@/platform/current';
import type { EmulatorHosts } from '@/platform/types';

// The developer's machine; the Android emulator reaches it under its own alias.
const DEVELOPER_HOST = ReactNativePlatform.OS === 'android' ? '10.0.2.2' : 'localhost';

export const EMULATOR_HOSTS: EmulatorHosts = {
  database: { host: DEVELOPER_HOST, port: 8080 },
  storage: { host: DEVELOPER_HOST, port: 9199 },
  auth: `http://${DEVELOPER_HOST}:9099`,
};

/** A hosted platform is pointed at the emulators as it loads (shell/composition.ts); this covers one installed already. */
export function setFirebaseEmulationSettings(useEmulators: boolean): void {
  if (useEmulators && hasPlatform()) getPlatform().useEmulators?.(EMULATOR_HOSTS);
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
