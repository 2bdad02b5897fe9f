/** The browser's language in the device form (en-US becomes en_US); "en" when it has none. */
export function getLocale(): string {
  const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return language ? language.replace(/-/g, '_') : 'en';
}
