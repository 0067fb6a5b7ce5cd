// Feature screens load when first opened: on the web `import()` keeps each one (and the libraries only
// it uses) out of the start-up download; elsewhere it defers running the module.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

const styles = createThemedStyleSheet({
  fallback: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
});

/**
 * A screen whose module is loaded on first render: `lazyScreen(() => import('@/features/x/XScreen'), 'XScreen')`.
 * Until it arrives the screen's background is drawn with the turning logo; a part of another screen passes
 * `{ fallback: null }` to draw nothing meanwhile.
 */
export function lazyScreen<Module extends Record<string, unknown>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: Name,
  options: { fallback?: ReactElement | null } = {},
): Module[Name] {
  const fallback =
    options.fallback === undefined ? (
      <View style={styles.fallback} testID="LazyScreen-loading">
        <ClubLogoLoading />
      </View>
    ) : (
      options.fallback
    );
  const Lazy = lazy(async () => {
    const loaded = await load();
    return { default: loaded[exportName] as ComponentType<object> };
  });
  function LazyScreen(props: object): ReactElement {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen as unknown as Module[Name];
}
