import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en.json';
import { languageCode } from './locale';

export const NAMESPACE = 'index';

/** The configured translation object; `i18n.language` is the device's language code. */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: { en: { [NAMESPACE]: en } },
  lng: languageCode(),
  fallbackLng: 'en',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  // Keys are whole strings: "chat_blocked." holds a dot and no key holds a colon.
  keySeparator: false,
  nsSeparator: ':',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** For plain functions outside screens: the English text of a key of the one namespace. */
export function translate(key: string): string {
  return i18n.t(`${NAMESPACE}:${key}`);
}
