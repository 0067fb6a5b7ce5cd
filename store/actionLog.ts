import type { Middleware } from '@reduxjs/toolkit';

/** Writes each action with the state before and after, while `dev.logStoreActions` is on. */
export const actionLog: Middleware = (api) => (next) => (action) => {
  const before = api.getState() as { dev?: { logStoreActions?: boolean } };
  if (!before.dev?.logStoreActions) return next(action);
  const result = next(action);
  // Development builds only (see createAppStore); this is the developer's own console.
  // eslint-disable-next-line no-console
  console.log('[store]', action, { before, after: api.getState() });
  return result;
};
