/*
 * Checks which address each platform gets for updates and terms, and what happens when the system
 * refuses or fails to open one. Both the linking and the alert module are replaced by mocks, so a
 * test sets the system's answers through `canOpen` and `open` and reads back the calls. The
 * platform comes from a variable that the mock reads through a getter.
 */
import { openLink, openTerms, openUpdateLink, termsLink, updateLink } from './links';
import { APPLE_EULA_LINK, APPSTORELINK, GOOGLEPLAYLINK, HOST_ADDR, SITELINK } from '../config';
import { showAlert } from '../platform/alerts';
import { canOpenURL, openURL, type StorePlatform } from '../platform/linking';

let mockPlatform: StorePlatform = 'android';
jest.mock('../platform/linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
  // A getter, so `mockPlatform` is read on each access: the default parameters in `links` then see
  // a platform set inside a test.
  get storePlatform() {
    return mockPlatform;
  },
}));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

// Clearing mocks drops recorded calls but keeps their answers, so the answers are set again;
// otherwise a rejection from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockPlatform = 'android';
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('updateLink', () => {
  // The iOS and googleplay rows answer "no" and still get their store link, because `updateLink`
  // returns before asking.
  it.each<[StorePlatform, string, 'yes' | 'no' | 'fails', string | null]>([
    ['ios', 'alternative', 'no', APPSTORELINK],
    ['android', 'googleplay', 'no', GOOGLEPLAYLINK],
    ['android', 'alternative', 'yes', GOOGLEPLAYLINK],
    ['android', 'alternative', 'no', SITELINK],
    ['android', 'alternative', 'fails', SITELINK],
    ['web', 'alternative', 'yes', null],
  ])('%s, flavour %s, store app openable: %s → %s', async (platform, flavour, openable, link) => {
    if (openable === 'fails') canOpen.mockRejectedValue(new Error('no answer'));
    else canOpen.mockResolvedValue(openable === 'yes');
    await expect(updateLink(platform, flavour)).resolves.toBe(link);
  });
});

describe('openUpdateLink', () => {
  it('opens the chosen link without asking whether it can be opened', async () => {
    mockPlatform = 'ios';
    await openUpdateLink();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(APPSTORELINK);
  });

  it('reports a link that will not open in an alert', async () => {
    canOpen.mockResolvedValue(false);
    // Expecting `SITELINK` here also needs a configured flavour other than "googleplay", since
    // `openUpdateLink` passes no arguments.
    open.mockRejectedValue(new Error('No app for the link'));
    await openUpdateLink();
    expect(open).toHaveBeenCalledWith(SITELINK);
    // the platform's wording is not the member's
    expect(showAlert).toHaveBeenCalledWith(
      expect.any(String),
      'Something went wrong, try again.',
      expect.any(Array),
      expect.anything(),
    );
  });

  it('opens nothing where no store serves the app', async () => {
    mockPlatform = 'web';
    await openUpdateLink();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  // The answers are wrapped in functions because the table is built before `beforeEach` runs,
  // which would overwrite them. A failing open still counts as one call, hence `true` in the last
  // row.
  it.each<[string, () => void, boolean]>([
    ['opens what the system can open', () => canOpen.mockResolvedValue(true), true],
    ['does nothing when it cannot', () => canOpen.mockResolvedValue(false), false],
    ['swallows a failing question', () => canOpen.mockRejectedValue(new Error('x')), false],
    ['swallows a failing open', () => open.mockRejectedValue(new Error('x')), true],
  ])('%s', async (_, arrange, opens) => {
    arrange();
    await expect(openLink('https://example.org/')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('terms page', () => {
  it.each<[StorePlatform, string]>([
    ['ios', APPLE_EULA_LINK],
    ['android', `${HOST_ADDR}/terms-of-use/?nologin=true`],
  ])('on %s is %s', (platform, link) => {
    expect(termsLink(platform)).toBe(link);
  });

  it('opens through openLink', async () => {
    await openTerms();
    expect(canOpen).toHaveBeenCalledWith(`${HOST_ADDR}/terms-of-use/?nologin=true`);
    expect(open).toHaveBeenCalledWith(`${HOST_ADDR}/terms-of-use/?nologin=true`);
  });
});
