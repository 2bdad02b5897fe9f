// the web shell itself, so the preload also readies it to be drawn at once
import { DrawerNavigator } from './signedInShell.web';

/** A stored login was found: fetch the shell while the server confirms the member. */
export function preloadSignedInShell(): void {
  // a failed fetch is tried again, and reported, when the shell is drawn
  DrawerNavigator.preload().catch(() => undefined);
}
