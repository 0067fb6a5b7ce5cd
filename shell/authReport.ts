// The sign-in state the browser's embedded back end reported before the first render, kept per
// authentication service so a test's or another platform's provider never takes it.
import type { AuthUser } from '@/platform/auth/port';
import type { Platform } from '@/platform';

type Auth = Platform['auth'];

let report: { auth: Auth; user: AuthUser | null } | null = null;

/** Resolves on the service's first report, and keeps every later one. */
export function followAuthReports(auth: Auth): Promise<void> {
  return new Promise((resolve) => {
    auth.onAuthStateChanged((user) => {
      report = { auth, user };
      resolve();
    });
  });
}

/** What `auth` last reported, or null before its first report (or when nobody follows it). */
export function reportedUser(auth: Auth): { user: AuthUser | null } | null {
  return report !== null && report.auth === auth ? { user: report.user } : null;
}
