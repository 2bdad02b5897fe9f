import { getLocale } from '../platform/locale';

export { getLocale };

/** The locale up to its first "_": en_US gives en. Worked out afresh at every use. */
export function languageCode(locale: string = getLocale()): string {
  if (!locale) return 'en';
  const cut = locale.indexOf('_');
  return cut === -1 ? locale : locale.slice(0, cut);
}
