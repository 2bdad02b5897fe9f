/*
 * Checks that prefixed lookups, a screen's namespace-bound lookup and `translate` find the
 * dictionary's texts, and that an unknown key comes back as itself. It also reloads the module
 * under several device locales and compares the first screen's separate texts with the dictionary.
 */
import { i18n, NAMESPACE, translate } from './index';
import { firstScreenTexts } from './firstScreenTexts';

describe('lookups', () => {
  const screenT = i18n.getFixedT(null, NAMESPACE);

  // The final dot belongs to the key: `chat_blocked.` has an entry, while `chat_blocked` has none
  // and shows without its `index:` prefix.
  it.each([
    ['index:error', 'Error'],
    ['index:chat_blocked.', 'Chat has been blocked.'],
    ['index:chat_blocked', 'chat_blocked'],
    ['index:km', 'km'],
    ['index:Straight', 'Straight'],
    ['index:LWoman', 'Woman'],
  ])('i18n.t(%j) gives %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it.each([
    ['error', 'Error'],
    ['chat_unblocked.', 'Chat has been unblocked.'],
    ['no_such_key', 'no_such_key'],
    ['LMan', 'Man'],
    ['Running & Cardio', 'Running & Cardio'],
  ])('a screen key %j gives %j, and so does translate', (key, text) => {
    expect(screenT(key)).toBe(text);
    expect(translate(key)).toBe(text);
  });
});

describe('language', () => {
  function loadWithLocale(locale: string): typeof i18n {
    let loaded: typeof i18n | undefined;
    // A fresh module registry makes `./index` run again and read the mocked locale. The mock has
    // to be registered before the `require`.
    jest.isolateModules(() => {
      jest.doMock('../platform/locale', () => ({ getLocale: () => locale }));
      loaded = require('./index').i18n;
    });
    return loaded as typeof i18n;
  }

  it.each([
    ['ru_RU', 'ru'],
    ['en_US', 'en'],
    ['de', 'de'],
  ])('a device locale %s gives the language %s and English texts', (locale, language) => {
    const loaded = loadWithLocale(locale);
    expect(loaded.language).toBe(language);
    expect(loaded.t('index:send')).toBe('Send');
    expect(loaded.t('index:no_such_key')).toBe('no_such_key');
  });
});

describe('the first screen drawn without the dictionary', () => {
  const screenT = i18n.getFixedT(null, NAMESPACE);

  it.each(Object.entries(firstScreenTexts))('shows %j as the dictionary has it', (key, text) => {
    // A text changed in only one of the two places fails here.
    expect(text).toBe(screenT(key));
  });
});
