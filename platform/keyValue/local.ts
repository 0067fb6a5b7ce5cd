/*
 * Keeps string pairs in a Map for as long as the object lives, and holds the argument checks that
 * the device storage also uses. The checks run inside async methods, so a bad key or value rejects
 * the promise rather than throwing at the call.
 */
import { PlatformError } from '../errors';
import type { KeyValueStorage } from './port';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  /** A copy of everything stored. */
  snapshot(): Record<string, string>;
}

export function checkKey(key: unknown): void {
  if (typeof key !== 'string' || key === '') {
    throw new PlatformError('keyValue/invalid-argument', 'A key must be a non-empty string');
  }
}

export function checkValue(key: string, value: unknown): void {
  if (typeof value !== 'string') {
    throw new PlatformError('keyValue/invalid-argument', `The value for "${key}" must be a string`);
  }
}

export function createMemoryKeyValueStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      checkKey(key);
      // Only a missing key gives null; a stored empty string comes back as it is.
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      checkKey(key);
      checkValue(key, value);
      items.set(key, value);
    },
    async removeItem(key) {
      checkKey(key);
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
    snapshot: () => Object.fromEntries(items),
  };
}
