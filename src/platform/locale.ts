import { NativeModules, Platform, Settings } from 'react-native';

/** The device locale as text (such as en_US); "en" when the platform reports none. */
export function getLocale(): string {
  const locale =
    Platform.OS === 'ios'
      ? (Settings.get('AppleLocale') as string | undefined)
      : (NativeModules.I18nManager?.localeIdentifier as string | undefined);
  return locale ? String(locale) : 'en';
}
