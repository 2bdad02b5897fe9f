/** The phone bundle holds the shell already: nothing to fetch. */
export function preloadSignedInShell(): void {}
