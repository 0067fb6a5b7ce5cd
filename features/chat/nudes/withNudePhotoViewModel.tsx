import type { ComponentType, ReactElement } from 'react';

import { isSafeImageUrl } from '@/backend/nudes';

export interface NudePhotoProps {
  imageUrl?: string;
  message?: { isHorizontal?: boolean };
}

export interface NudePhotoViewProps {
  /** An https address, or none for the placeholder picture. */
  imageUrl?: string;
  isHorizontal: boolean;
}

export function withNudePhotoViewModel(View: ComponentType<NudePhotoViewProps>): ComponentType<NudePhotoProps> {
  function NudePhotoViewModel({ imageUrl, message }: NudePhotoProps): ReactElement {
    // Anything but an https address draws the placeholder picture.
    const safeUrl = isSafeImageUrl(imageUrl) ? imageUrl : undefined;
    return <View imageUrl={safeUrl} isHorizontal={message?.isHorizontal === true} />;
  }
  return NudePhotoViewModel;
}
