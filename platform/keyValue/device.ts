/*
 * Puts AsyncStorage behind the key-value port, using the same key and value checks as the
 * in-memory storage. Each operation runs inside one guard that gives failures the platform's error
 * form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformError, isPlatformError } from '../errors';
import { checkKey, checkValue } from './local';
import type { KeyValueStorage } from './port';

// The device's own storage (localStorage on the web), so the persisted store survives restarts.
export function createDeviceKeyValueStorage(): KeyValueStorage {
  const guarded = async <T>(operation: string, body: () => Promise<T>): Promise<T> => {
    try {
      // The await is needed: returning the bare promise would let its rejection slip past this
      // catch.
      return await body();
    } catch (error) {
      // A failed key or value check keeps its "keyValue/invalid-argument" code instead of being
      // reported as unavailable storage.
      if (isPlatformError(error)) throw error;
      throw new PlatformError(
        'keyValue/unavailable',
        `${operation}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
  return {
    getItem: (key) =>
      guarded('getItem', async () => {
        checkKey(key);
        return (await AsyncStorage.getItem(key)) ?? null;
      }),
    setItem: (key, value) =>
      guarded('setItem', async () => {
        checkKey(key);
        checkValue(key, value);
        await AsyncStorage.setItem(key, value);
      }),
    removeItem: (key) =>
      guarded('removeItem', async () => {
        checkKey(key);
        await AsyncStorage.removeItem(key);
      }),
    getAllKeys: () => guarded('getAllKeys', async () => [...(await AsyncStorage.getAllKeys())]),
  };
}
