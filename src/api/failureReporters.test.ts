/*
 * Checks what each reporter puts in front of the member, and through which channel. processError
 * stays real while the alert and the toast are mocked, so every case covers the reporter together
 * with the choice of text behind it. The first table compares heading and text, the second counts
 * alerts and toasts for each mode.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  reportFailure,
  reportNoConnection,
  reportProblem,
  reportSomethingWrong,
  showNotice,
} from './failureReporters';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { showToast } from '../platform/toast';
import { ErrorModes } from '../utils/errorModes';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module, so the duration constant has to be supplied along with
// the function.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), TOAST_DURATION_MS: 2000 }));

beforeEach(() => jest.clearAllMocks());

/**
 * An axios failure with two messages: the client's "status code 400" and the server's in `data`.
 * The cases expect the second.
 */
function refused(message: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: { message },
  });
}

const key = (name: string) => translate(name);
const GENERIC = 'error';

// The reports are wrapped in functions because the table is built while the file loads; they must
// run inside the test, after the mocks are cleared.
it.each([
  ['a refused call', () => reportFailure(refused('Name too long')), key(GENERIC), 'Name too long'],
  [
    'a refused call under its own title',
    () => reportFailure(refused('Gone'), ErrorModes.alert, 'Oops'),
    'Oops',
    'Gone',
  ],
  ['something wrong', () => reportSomethingWrong(), key(GENERIC), key('something_wrong_toast')],
  ['no connection', () => reportNoConnection(), key(GENERIC), key('errorInternetConnection')],
  ['a problem the app names', () => reportProblem('Pick a date'), key(GENERIC), 'Pick a date'],
  ['a notice', () => showNotice('Sent', 'It went'), 'Sent', 'It went'],
])('%s is read as its heading and text', (_case, report, heading, text) => {
  report();
  // Only the first two arguments count here; whatever else the alert receives is left out of the
  // comparison.
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([heading, text]);
});

it.each([
  ['silent', ErrorModes.silent, 0, 0],
  ['toast', ErrorModes.toast, 0, 1],
  ['alert', ErrorModes.alert, 1, 0],
])('in the %s mode it shows %i alerts and %i toasts', (_mode, mode, alerts, toasts) => {
  // One reporter can stand for the rest, as each hands its mode to processError unchanged.
  reportSomethingWrong(mode);
  expect(showAlert).toHaveBeenCalledTimes(alerts);
  expect(showToast).toHaveBeenCalledTimes(toasts);
});
