/*
 * Gathers the storage key names in one constant object and derives from its values the union of
 * allowed keys.
 */
import { LOGIN_TOKEN_KEY } from '../platform/storedLoginKey.mjs';

export const StorageKey = {
  jwtAuth: LOGIN_TOKEN_KEY,
  userData: 'user-data',
  userGifts: 'user-gifts',
  lastCheck: 'last-check',
  updateClosed: 'update-closed',
  pagerCurrentPage: 'pager-currentPage',
  firstSwipe: 'firstSwipe',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
