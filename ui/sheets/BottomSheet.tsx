// The bottom sheet library, with the animation code under it, is large and only a few screens open a
// sheet: every sheet takes it from here, so on the web it loads in one chunk of its own when the first
// sheet is drawn rather than with the start-up download.
import type LibraryBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { lazy, Suspense, type ComponentProps, type ReactElement, type Ref } from 'react';

const library = () => import('@gorhom/bottom-sheet');
const LazySheet = lazy(async () => ({ default: (await library()).default }));
const LazySheetView = lazy(async () => ({ default: (await library()).BottomSheetView }));

/** The library's sheet; nothing is drawn until its chunk has loaded. Its ref reaches the sheet. */
export function BottomSheet(props: BottomSheetProps & { ref?: Ref<LibraryBottomSheet> }): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

/** The library's static content view of a sheet. */
export function BottomSheetView(props: ComponentProps<typeof LazySheetView>): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazySheetView {...props} />
    </Suspense>
  );
}
