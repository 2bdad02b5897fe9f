import { HomeController } from './homeController';

type Store = ConstructorParameters<typeof HomeController>[0];

let started: { store: Store; home: HomeController } | null = null;

/**
 * Every sign-in opens on Home. Its first load (the position, its address, the first page) starts
 * with the sign-in, while the shell is still being drawn, and the Home drawn next takes it over.
 */
export function startHomeAtSignIn(store: Store): void {
  dropHomeStartedAtSignIn();
  const home = new HomeController(store);
  started = { store, home };
  void home.mount();
}

/** The Home started with the sign-in on this store, once; null when there is none. */
export function takeHomeStartedAtSignIn(store: Store): HomeController | null {
  if (started?.store !== store) return null;
  const { home } = started;
  started = null;
  return home;
}

/** The member left before Home was drawn: what its first load still brings installs nothing. */
export function dropHomeStartedAtSignIn(): void {
  started?.home.unmount();
  started = null;
}
