/*
 * Hands each call to expo-secure-store with one shared set of options. Nothing is caught here, so
 * a failing read, write or erase rejects in the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { KEYS, type StorageKey } from './storage-keys';

/**
 * Lets callers take the keys and the functions from one module.
 */
export { KEYS, type StorageKey };

// Readable only while unlocked, never carried to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function read(key: StorageKey): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function write(key: StorageKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function erase(key: StorageKey): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
