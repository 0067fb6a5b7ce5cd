// Built once, when the root component's module loads: the platform, then the store on it.
import { Platform as ReactNativePlatform } from 'react-native';

import { getBuildConfig } from '@/foundation/buildConfig';
import { createPlatform, installPlatform } from '@/platform';
import type { LocalPlatform } from '@/platform/local';
import { createAppStore, whenRestored } from '@/store';

import { seedLocalClub, signInFixtureMember, wantsFixtureMember } from './localBackEnd';

const config = getBuildConfig();

export const platform = createPlatform({ hosted: config.hosted, localSmsCode: config.localSmsCode });
installPlatform(platform);

export const { store, persistor } = createAppStore(platform, { withActionLog: config.isDevelopment });

const local = 'local' in platform ? (platform as LocalPlatform) : null;
if (local) {
  seedLocalClub(local);
  const search = ReactNativePlatform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
  if (wantsFixtureMember(search)) void whenRestored(persistor).then(() => signInFixtureMember(local, store));
}
