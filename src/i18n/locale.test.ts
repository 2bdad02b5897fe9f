/*
 * Checks how a locale is cut to its language code, with the platform lookup mocked.
 */
import { languageCode } from './locale';
import { getLocale } from '../platform/locale';

jest.mock('../platform/locale', () => ({ getLocale: jest.fn(() => 'ru_RU') }));

it.each([
  ['en_US', 'en'],
  ['pt_BR', 'pt'],
  ['zh_Hans_CN', 'zh'],
  ['de', 'de'],
  ['', 'en'],
])('locale %p gives the language code %p', (locale, code) => {
  expect(languageCode(locale)).toBe(code);
});

it('reads the device locale afresh at every use', () => {
  expect(languageCode()).toBe('ru');
  // The default argument is evaluated per call, so this later value must show.
  jest.mocked(getLocale).mockReturnValue('pt_BR');
  expect(languageCode()).toBe('pt');
});
