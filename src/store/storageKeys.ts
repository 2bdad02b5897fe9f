/**
 * Fixes the key strings for device storage; `deviceStorage` sends `jwtAuth` to protected storage.
 */
export const StorageKey = {
  jwtAuth: 'jwt-auth',
  userData: 'user-data',
  userGifts: 'user-gifts',
  lastCheck: 'last-check',
  updateClosed: 'update-closed',
  pagerCurrentPage: 'pager-currentPage',
  firstSwipe: 'firstSwipe',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
