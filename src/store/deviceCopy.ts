import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { LOGIN, LOGOUT, SETGIFTS, SET_USER_DATA } from './actions';
import { writeItem } from './deviceStorage';
import type { UserRecord } from './records';
import { StorageKey, type StorageKeyName } from './storageKeys';

const COPY_LIMIT = 10;
const CUT_LISTS = ['photos', 'motivations', 'challenges'] as const;

/** The member as kept on the device: long lists cut to 10, and never the login token. */
export function memberCopy(user: UserRecord): string {
  const { token: _token, ...copy } = user;
  for (const field of CUT_LISTS) {
    const list = copy[field];
    if (Array.isArray(list) && list.length > COPY_LIMIT) {
      (copy as Record<string, unknown>)[field] = list.slice(0, COPY_LIMIT);
    }
  }
  return JSON.stringify(copy);
}

export function giftsCopy(gifts: unknown): string {
  const list = Array.isArray(gifts) ? gifts : [];
  return JSON.stringify(list.slice(0, COPY_LIMIT));
}

/** The device writes an action asks for, in the order they must start. */
function copiesFor(action: UnknownAction): [StorageKeyName, () => string][] {
  if (LOGIN.match(action) || SET_USER_DATA.match(action)) {
    return [[StorageKey.userData, () => memberCopy(action.payload)]];
  }
  if (SETGIFTS.match(action)) return [[StorageKey.userGifts, () => giftsCopy(action.payload)]];
  if (LOGOUT.match(action)) {
    return [
      [StorageKey.userData, () => 'null'],
      [StorageKey.userGifts, () => 'null'],
    ];
  }
  return [];
}

function write(key: StorageKeyName, value: () => string): void {
  // A failed write is dropped: the state stands and the next write of the key replaces it.
  try {
    writeItem(key, value()).catch(() => undefined);
  } catch {
    // a record that cannot be written (or storage that throws at once) changes nothing
  }
}

/**
 * Keeps the device copies of the member and the received gifts, never awaited. The writes start
 * before the reduction, so an action that a store subscriber dispatches in reply is written after.
 */
export const deviceCopyMiddleware: Middleware = () => (next) => (action) => {
  for (const [key, value] of copiesFor(action as UnknownAction)) write(key, value);
  return next(action);
};
