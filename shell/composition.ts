// Built once, when the root component's module loads: the platform, then the store on it.
import { Platform as ReactNativePlatform } from 'react-native';

import { getBuildConfig } from '@/foundation/buildConfig';
import { createPlatform, installPlatform } from '@/platform';
import type { LocalPlatform } from '@/platform/local';
import { createAppStore, whenRestored } from '@/store';

import { localFixtureName, seedLocalClub, signInFixtureMember, wantsFixtureMember } from './localBackEnd';

const config = getBuildConfig();

export const platform = createPlatform({ hosted: config.hosted, localSmsCode: config.localSmsCode });
installPlatform(platform);

export const { store, persistor } = createAppStore(platform, { withActionLog: config.isDevelopment });

const local = 'local' in platform ? (platform as LocalPlatform) : null;
if (local) {
  const search = ReactNativePlatform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
  const fixture = localFixtureName(search);
  seedLocalClub(local, fixture);
  if (wantsFixtureMember(fixture)) void whenRestored(persistor).then(() => signInFixtureMember(local, store));
}
