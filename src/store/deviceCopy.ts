import type { Middleware } from '@reduxjs/toolkit';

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

function write(key: StorageKeyName, value: string): void {
  // A failed write is dropped: the state stands and the next write of the key replaces it.
  writeItem(key, value).catch(() => undefined);
}

/**
 * Keeps the device copies of the member and the received gifts, started in the order the
 * actions are reduced and never awaited.
 */
export const deviceCopyMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (LOGIN.match(action) || SET_USER_DATA.match(action)) {
    write(StorageKey.userData, memberCopy(action.payload));
  } else if (SETGIFTS.match(action)) {
    write(StorageKey.userGifts, giftsCopy(action.payload));
  } else if (LOGOUT.match(action)) {
    write(StorageKey.userData, 'null');
    write(StorageKey.userGifts, 'null');
  }
  return result;
};
