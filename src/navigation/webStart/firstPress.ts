/** What a member can press on the first screen before the rest of the app is there. */
export type FirstPress =
  'createAccount' | 'login' | 'google' | 'apple' | 'terms' | 'privacy' | 'safety';

let pending: FirstPress | null = null;

/** The web build's light first screen keeps the press until the real one can carry it out. */
export function rememberFirstPress(press: FirstPress): void {
  pending = press;
}

/** The press still waiting, once: a later visit to the first screen finds none. */
export function takeFirstPress(): FirstPress | null {
  const press = pending;
  pending = null;
  return press;
}
