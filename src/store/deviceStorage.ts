import { StorageKey, type StorageKeyName } from './storageKeys';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';

/** The login token goes to protected storage; every other key to plain key-value storage. */
function backendFor(key: StorageKeyName) {
  return key === StorageKey.jwtAuth ? secureStorage : keyValueStorage;
}

export function readItem(key: StorageKeyName): Promise<string | null> {
  return backendFor(key).getItem(key);
}

export function writeItem(key: StorageKeyName, value: string): Promise<void> {
  return backendFor(key).setItem(key, value);
}

export function removeItem(key: StorageKeyName): Promise<void> {
  return backendFor(key).removeItem(key);
}

/** Removes every key the app keeps, the login token included. */
export async function clearAll(): Promise<void> {
  await Promise.all([keyValueStorage.clear(), secureStorage.removeItem(StorageKey.jwtAuth)]);
}
