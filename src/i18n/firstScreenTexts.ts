/**
 * The first screen's texts as the dictionary has them, so the web build can draw that screen
 * before the translation library and the whole dictionary have loaded.
 */
export const firstScreenTexts = {
  slogan: 'Your Fitness Network Awaits!',
  create_account: 'Create New Account',
  login: 'Login',
  login_with: 'Or Login with',
  by_creating: 'By creating an account, you agree to the KorVanta',
  tc: 'Terms & Conditions',
  tou: 'Terms of Use',
  pp: 'Privacy policy',
  safety: 'Safety policy',
  and: 'and',
} as const;

export type FirstScreenTextKey = keyof typeof firstScreenTexts;

export function firstScreenText(key: FirstScreenTextKey): string {
  return firstScreenTexts[key];
}
