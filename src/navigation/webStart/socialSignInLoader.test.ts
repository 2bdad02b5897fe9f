/*
 * Tests how the sign-in loader is handed over and called, on a separate module copy per test
 * because the loader is kept in module-level state.
 */
import type * as LoaderModule from './socialSignInLoader';

/** A fresh copy of the module, with no loader provided yet. */
function freshLoader(): typeof LoaderModule {
  let loaded: typeof LoaderModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./socialSignInLoader');
  });
  // The isolateModules callback runs synchronously, so the copy is already assigned here.
  return loaded!;
}

const signIn = { signInWithGoogle: jest.fn(), signInWithApple: jest.fn() };

it('fails plainly when a press comes before the start-up provided the loader', async () => {
  const { loadSocialSignIn } = freshLoader();
  await expect(loadSocialSignIn()).rejects.toThrow('No social sign-in loader was provided');
});

it('fetches through the provided loader on each press, so a failed fetch is tried again', async () => {
  const { loadSocialSignIn, provideSocialSignIn } = freshLoader();
  // Rejects once, then resolves: a kept promise would repeat "offline" and leave the count at 1.
  const load = jest
    .fn<Promise<typeof signIn>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(signIn);
  provideSocialSignIn(load);

  await expect(loadSocialSignIn()).rejects.toThrow('offline');
  await expect(loadSocialSignIn()).resolves.toBe(signIn);
  expect(load).toHaveBeenCalledTimes(2);
});
