import { I18nManager, Platform, Settings } from 'react-native';

function platformLocale(): unknown {
  return Platform.OS === 'ios'
    ? Settings.get('AppleLocale')
    : I18nManager.getConstants().localeIdentifier;
}

/** The device locale as text (such as en_US); "en" when the platform reports none. */
export function getLocale(): string {
  let locale: unknown;
  try {
    locale = platformLocale();
  } catch {
    // a build without the settings module still needs a language for every request
    locale = '';
  }
  return typeof locale === 'string' && locale !== '' ? locale : 'en';
}
