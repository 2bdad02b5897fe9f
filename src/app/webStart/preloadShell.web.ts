import { DrawerNavigator } from './signedInShell.web';

/**
 * A stored login was found: fetch the shell while the server confirms the member. Preloading the
 * shell itself, not only its chunk, lets it be drawn at once when the member is in.
 */
export function preloadSignedInShell(): void {
  // a failed fetch is tried again, and reported, when the shell is drawn
  DrawerNavigator.preload().catch(() => undefined);
}
