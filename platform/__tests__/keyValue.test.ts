/*
 * Runs one set of tests against the in-memory and the device key-value storage, each built by a
 * factory, so that the two stay interchangeable. Two more tests cover what belongs to one of them
 * alone: the device storage turning a failed AsyncStorage call into a coded error, and the
 * starting items and snapshots of the memory storage. The device storage keeps its data in the
 * module-wide AsyncStorage mock, so entries outlive a storage object and are cleared before each
 * shared test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceKeyValueStorage } from '../keyValue/device';
import { createMemoryKeyValueStorage } from '../keyValue/local';
import type { KeyValueStorage } from '../keyValue/port';
import { rejectionCode } from '../testing';

// The native module is absent under jest; the package ships this stand-in for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe.each<[string, () => KeyValueStorage]>([
  ['memory', () => createMemoryKeyValueStorage()],
  ['device', () => createDeviceKeyValueStorage()],
])('%s key-value storage', (_name, make) => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('set, get, list and remove', async () => {
    const storage = make();
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
    await storage.setItem('persist:root', '{"a":1}');
    // An empty string is a stored value, not an absence, so this key must still be listed at the
    // end.
    await storage.setItem('other', '');
    await expect(storage.getItem('persist:root')).resolves.toBe('{"a":1}');
    // Sorting keeps the check independent of the order in which a storage lists its keys.
    expect((await storage.getAllKeys()).sort()).toEqual(['other', 'persist:root']);
    await storage.removeItem('persist:root');
    // The second removal finds nothing under the key and must still resolve.
    await storage.removeItem('persist:root');
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
    expect(await storage.getAllKeys()).toEqual(['other']);
  });

  test('a value that is not a string and an empty key are refused', async () => {
    const storage = make();
    expect(await rejectionCode(storage.setItem('k', 5 as unknown as string))).toBe('keyValue/invalid-argument');
    expect(await rejectionCode(storage.getItem(''))).toBe('keyValue/invalid-argument');
    // The refused write must leave nothing behind under its key.
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});

test('the device storage reports a failure of the device store as a PlatformError', async () => {
  // The replacement serves a single getItem call; after it the mock reads normally again.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
    throw new Error('disk full');
  });
  expect(await rejectionCode(createDeviceKeyValueStorage().getItem('k'))).toBe('keyValue/unavailable');
});

test('memory storage starts from the given items and snapshots are copies', async () => {
  const storage = createMemoryKeyValueStorage({ a: '1' });
  const snapshot = storage.snapshot();
  snapshot.a = 'changed';
  await expect(storage.getItem('a')).resolves.toBe('1');
});
