// The video player loads with the first clip shown, so it stays out of the start-up bundle; until
// then (or where the clip cannot load) whatever lies beneath, such as a still frame, shows.
import { Component, lazy, Suspense, type ReactElement, type ReactNode } from 'react';

import { captureSentryError } from '@/foundation/appUtils';

import type { AssetVideoProps } from './AssetVideo';

const Video = lazy(async () => ({ default: (await import('./AssetVideo')).AssetVideo }));

class VideoFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    captureSentryError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function LazyAssetVideo(props: AssetVideoProps): ReactElement {
  return (
    <VideoFailure>
      <Suspense fallback={null}>
        <Video {...props} />
      </Suspense>
    </VideoFailure>
  );
}
