// What start-up needs once a stored login is found; the phone bundle holds it all already.
export { getMe } from '../api/accountApi';

/** Nothing to fetch: the shell is in the bundle. */
export function preloadSignedInShell(): void {}
