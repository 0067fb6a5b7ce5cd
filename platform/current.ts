import type { Platform } from './types';

// The platform built at start-up. Store thunks get it as their extra argument; the few
// app-wide helpers that have no caller to hand it over (crash reports, analytics) read it here.
let installed: Platform | null = null;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function getPlatform(): Platform {
  if (!installed) throw new Error('The platform has not been installed');
  return installed;
}

export function hasPlatform(): boolean {
  return installed !== null;
}
