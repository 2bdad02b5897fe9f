import { HomeController } from './homeController';

type Store = ConstructorParameters<typeof HomeController>[0];

let started: { store: Store; home: HomeController } | null = null;
// the store whose sign-in has started its Home, claimed by a screen or not
let startedFor: Store | null = null;

/**
 * Every sign-in opens on Home. Its first load (the position, its address, the first page) starts
 * with the sign-in, while the shell is still being drawn, and the Home drawn next takes it over.
 * Once per sign-in: the web build starts it before the rest of the session's code is in, which
 * asks again when it comes.
 */
export function startHomeAtSignIn(store: Store): void {
  if (startedFor === store) return;
  dropHomeStartedAtSignIn();
  const home = new HomeController(store);
  started = { store, home };
  startedFor = store;
  void home.mount();
}

/**
 * The Home started with the sign-in on this store, for a screen being drawn; null when there is
 * none. It stays on offer until a screen is put in with it: a draw can be thrown away and redone.
 */
export function homeStartedAtSignIn(store: Store): HomeController | null {
  return started?.store === store ? started.home : null;
}

/** A screen was put in with this Home: it is no longer on offer. */
export function claimHomeStartedAtSignIn(home: HomeController): void {
  if (started?.home === home) started = null;
}

/** The member left before Home was drawn: what its first load still brings installs nothing. */
export function dropHomeStartedAtSignIn(): void {
  started?.home.unmount();
  started = null;
  startedFor = null;
}
