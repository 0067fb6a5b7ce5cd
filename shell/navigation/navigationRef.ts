// The root navigation container's handle, for code that runs outside any screen (push clicks,
// server messages, links). Before the container is ready nothing can be opened.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route of the current navigator tree; false when the container is not ready yet. */
export function navigate(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(name, params);
  return true;
}

/** Closes the focused screen; false when there is nothing to go back to. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The name of the innermost focused route, if the container is ready. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
