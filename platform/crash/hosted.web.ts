// The web build reports through the vendor's browser package, without the device wrapper's extras.
import * as Sentry from '@sentry/browser';

import { crashReporterOver } from './sdkReporter';
import type { CrashReporter } from './port';

export const createHostedCrashReporter = (dsn: string): CrashReporter => crashReporterOver(Sentry, dsn);
