/*
 * Checks that getLocale turns each hyphen into an underscore and answers "en" for an empty
 * language.
 */
import { getLocale } from './locale.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser locale', () => {
  it.each([
    ['pt-BR', 'pt_BR'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['de', 'de'],
    ['', 'en'],
  ])('navigator.language %j reads as %j', (language, locale) => {
    // Without configurable, the deletion after each test would fail.
    Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });
    expect(getLocale()).toBe(locale);
  });
});
