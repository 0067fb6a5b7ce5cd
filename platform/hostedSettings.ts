import type { Platform } from './types';

/** The web settings of the hosted back end's project: public client ids, no secrets. */
export interface FirebaseWebSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

/** Which services run hosted: each one whose setting is given; an empty value keeps it local. */
export interface HostedServiceSettings {
  /** Database, storage, sign-in, remote configuration, app analytics and links, together. */
  firebase: FirebaseWebSettings | null;
  oneSignalAppId: string;
  mixpanelProjectToken: string;
  sentryDsn: string;
  branchKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  placesApiKey: string;
  /** The edition's link prefixes ("https://…"): links on their hosts are the app's own. */
  linkPrefixes: string[];
}

/** Whether `settings` asks for any hosted service; anything that is not such a record asks for none. */
export function wantsHostedServices(settings: unknown): settings is HostedServiceSettings {
  if (!settings || typeof settings !== 'object') return false;
  const given = settings as Partial<Record<keyof HostedServiceSettings, unknown>>;
  if (!Array.isArray(given.linkPrefixes)) return false;
  const keys = [
    'oneSignalAppId',
    'mixpanelProjectToken',
    'sentryDsn',
    'branchKey',
    'facebookAppId',
    'placesApiKey',
  ] as const;
  return (
    isFirebaseWebSettings(given.firebase) || keys.some((key) => typeof given[key] === 'string' && given[key] !== '')
  );
}

/**
 * Hosted back-end settings count only with a project id, an API key, an app id and a storage bucket:
 * without the bucket, photo uploads could only fail.
 */
export function isFirebaseWebSettings(value: unknown): value is FirebaseWebSettings {
  if (!value || typeof value !== 'object') return false;
  const { projectId, apiKey, appId, storageBucket } = value as Record<string, unknown>;
  return [projectId, apiKey, appId, storageBucket].every((field) => typeof field === 'string' && field.trim() !== '');
}

/** Builds the platform with hosted adapters where settings are given, the base's adapters elsewhere. */
export type HostedPlatformFactory = (base: Platform, settings: HostedServiceSettings) => Platform;
