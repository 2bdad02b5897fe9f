import { getStore } from './appStore';
import { readItem, writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import type { AppStore } from '../store/store';

/** The one test of a login token, for answers and stored values alike: a non-empty text. */
export function loginTokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Where the signed-in member's record is read when the device's copy is missing. */
export type MemberSource = Pick<AppStore, 'getState'>;

/**
 * The login token in force, read by every call, the chat handshake and the activity poll.
 * Its home is protected storage ("jwt-auth"); the signed-in member's record carries a copy for
 * this run, presented only while the device has none or cannot be read.
 */
export async function readLoginToken(store: MemberSource = getStore): Promise<string | null> {
  const stored = await readItem(StorageKey.jwtAuth).catch(() => null);
  return loginTokenOf(stored) ?? loginTokenOf(store.getState().auth.user?.token);
}

/**
 * Keeps the login token in protected storage. Completes with false when the write failed, so
 * a caller can still install the member for this run.
 */
export async function setJWT(token: string): Promise<boolean> {
  try {
    await writeItem(StorageKey.jwtAuth, token);
    return true;
  } catch {
    return false;
  }
}
