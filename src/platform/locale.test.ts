/*
 * Checks which native source gives the locale on each platform and when "en" takes its place.
 * reportLocale sets the platform and makes both sources answer, so that a read from the wrong one
 * shows up as xx_XX. Spies and replaced properties are put back after each test.
 */
import { I18nManager, Platform, Settings } from 'react-native';

import { getLocale } from './locale';

// The test runtime has no native settings module; stand one in.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

/** The platform's own source reports `locale`; the other platform's source something else. */
function reportLocale(os: 'ios' | 'android', locale: unknown): void {
  jest.replaceProperty(Platform, 'OS', os);
  // For ios with pt_BR this gives pt_BR to the Apple setting and xx_XX to the Android constants.
  const [appleLocale, androidLocale] = os === 'ios' ? [locale, 'xx_XX'] : ['xx_XX', locale];
  jest
    .mocked(Settings.get)
    .mockImplementation((key) => (key === 'AppleLocale' ? appleLocale : null));
  // Read before the spy is installed, so the other constants keep their real values.
  const constants = I18nManager.getConstants();
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ ...constants, localeIdentifier: androidLocale as string });
}

describe('device locale', () => {
  it.each([
    ['ios', 'pt_BR', 'pt_BR'],
    ['ios', '', 'en'],
    ['ios', undefined, 'en'],
    ['android', 'ru_RU', 'ru_RU'],
    ['android', 'de', 'de'],
    ['android', '', 'en'],
  ] as const)('on %s a reported %j reads as %j', (os, reported, locale) => {
    reportLocale(os, reported);
    expect(getLocale()).toBe(locale);
  });

  it('reads "en" when the platform cannot be asked', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The throw is caught in getLocale, which then treats the locale as an empty string.
    jest.mocked(Settings.get).mockImplementation(() => {
      throw new Error('no settings module');
    });
    expect(getLocale()).toBe('en');
  });
});
