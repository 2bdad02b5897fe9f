/** Only the first screen on iOS names the terms "Terms of Use"; everywhere else "Terms & Conditions". */
export function termsLinkKey(os: string, onFirstScreen: boolean): 'tou' | 'tc' {
  return os === 'ios' && onFirstScreen ? 'tou' : 'tc';
}
