/*
 * Binds the shared crash reporter to the React Native SDK package.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporterOver } from './sdkReporter';
import type { CrashReporter } from './port';

export const createHostedCrashReporter = (dsn: string): CrashReporter => crashReporterOver(Sentry, dsn);
