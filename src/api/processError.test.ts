/*
 * Checks which text the member sees, and by which channel, for each kind of failure detail. Every
 * row of DETAILS runs in every row of MODES, 12 by 5, with `shown` reducing the mocked alert and
 * toast to one comparable record. The later tests pin the English wording, the exact arguments and
 * the fallback title.
 */
import { AxiosError } from 'axios';

import { processError } from './processError';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { showToast } from '../platform/toast';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The duration has to be supplied here, since processError imports it from the module being
// replaced.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));

/**
 * These errors carry no response, so there are no server words to show and the generic texts
 * apply.
 */
const failure = (message: string, code?: string) => new AxiosError(message, code);
const NO_NETWORK = 'errorInternetConnection';
const SOMETHING_WRONG = 'something_wrong_toast';

// `shown` reads the first recorded call, so calls left from an earlier test would be taken for
// this one's.
beforeEach(() => jest.clearAllMocks());

/** What the member saw: the title and text of the one alert or toast, or null. */
function shown(): { via: 'alert' | 'toast'; title: string; text: string } | null {
  const alerts = jest.mocked(showAlert).mock.calls;
  const toasts = jest.mocked(showToast).mock.calls;
  // Showing both an alert and a toast, or either one twice, fails here before anything is
  // compared.
  expect(alerts.length + toasts.length).toBeLessThanOrEqual(1);
  if (alerts.length) return { via: 'alert', title: alerts[0][0], text: alerts[0][1] };
  if (toasts.length) return { via: 'toast', title: toasts[0][0].text1, text: toasts[0][0].text2! };
  return null;
}

type Expected = { key: string } | { literal: string } | null;

/**
 * 'Room 502 is full' is shown because a plain text returns before the 502 check, which looks only
 * at a record's message. The record without a message gets the connection text from the final
 * fallback, not from its code, which is read only when there is a message.
 */
const DETAILS: [string, unknown, Expected][] = [
  ['false', false, { key: NO_NETWORK }],
  ['a number', 1, { key: SOMETHING_WRONG }],
  ['a text, as it stands', 'Report sent', { literal: 'Report sent' }],
  ['an empty text', '', { literal: '' }],
  ['a text naming 502', 'Room 502 is full', { literal: 'Room 502 is full' }],
  ['no connection', failure('Network Error', 'ERR_NETWORK'), { key: NO_NETWORK }],
  ['a time-out', failure('timeout of 10000ms exceeded', 'ECONNABORTED'), { key: SOMETHING_WRONG }],
  // the client's own words are never the member's
  [
    'a status failure',
    failure('Request failed with status code 500', 'ERR_BAD_RESPONSE'),
    { key: SOMETHING_WRONG },
  ],
  ['a 502 failure', failure('Request failed with status code 502', 'ERR_BAD_RESPONSE'), null],
  ['a record without a message', { code: 'ERR_NETWORK' }, { key: NO_NETWORK }],
  ['nothing', undefined, { key: NO_NETWORK }],
  ['true', true, { key: NO_NETWORK }],
];
const MODES: [ErrorMode | undefined, 'alert' | 'toast' | null][] = [
  [ErrorModes.silent, null],
  [ErrorModes.alert, 'alert'],
  [ErrorModes.toast, 'toast'],
  // @ts-expect-error a mode outside the set does not compile; from untyped code it shows an alert
  [5, 'alert'],
  [undefined, 'alert'],
];

describe.each(DETAILS)('%s', (_, detail, expected) => {
  it.each(MODES)('in mode %s', (mode, via) => {
    processError(false, detail, mode);
    // Either reason is enough for showing nothing: a detail with no text, or the silent mode.
    if (expected === null || via === null) {
      expect(shown()).toBeNull();
      return;
    }
    const text = 'key' in expected ? translate(expected.key) : expected.literal;
    expect(shown()).toEqual({ via, title: translate('error'), text });
  });
});

describe('the message', () => {
  // The table above compares against translate(), so a wrong dictionary entry would pass there;
  // the literal sentences here catch it.
  it.each([
    [1, 'Something went wrong, try again.'],
    [false, 'Check your internet connection.'],
  ])('detail %p in a toast reads "Error" / %p', (detail, text) => {
    processError(false, detail, ErrorModes.toast);
    expect(shown()).toEqual({ via: 'toast', title: 'Error', text });
  });

  it('an alert has one "ok" button and can be dismissed; a toast is an error at the top for 2000 ms', () => {
    processError('Saved?', 'No', ErrorModes.alert);
    expect(showAlert).toHaveBeenCalledWith('Saved?', 'No', [{ text: translate('ok') }], {
      cancelable: true,
    });
    processError(false, 1, ErrorModes.toast);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: translate('error'),
      text2: translate(SOMETHING_WRONG),
      visibilityTime: 2000,
    });
  });

  // All three titles count as absent, the empty text included, so a heading is never blank.
  it.each<[string | false | undefined]>([[''], [false], [undefined]])(
    'title %p falls back to "error"',
    (title) => {
      processError(title, 'x', ErrorModes.toast);
      expect(shown()?.title).toBe(translate('error'));
    },
  );
});
