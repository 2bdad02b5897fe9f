import { isAxiosError } from 'axios';

import { ErrorModes, type ErrorMode } from '../utils/errorModes';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { showToast, TOAST_DURATION_MS } from '../platform/toast';
import { serverMessage } from './serverMessage';

/**
 * The member's text for a detail, or null when nothing at all may be shown. A failed call
 * shows the server's own words when its answer carries them; the client's wording ("Request
 * failed with status code 500", "Network Error") and a thrown error's are never shown.
 */
export function errorText(detail: unknown): string | null {
  if (detail === false) return translate('errorInternetConnection');
  if (typeof detail === 'number') return translate('something_wrong_toast');
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'object' && detail !== null) {
    const { message, code } = detail as { message?: unknown; code?: unknown };
    const text = message === undefined || message === null ? '' : String(message);
    if (text !== '') {
      // A failure naming 502 (bad gateway) is never shown, whatever the mode.
      if (text.includes('502')) return null;
      if (code === 'ERR_NETWORK') return translate('errorInternetConnection');
      if (code === 'ECONNABORTED') return translate('something_wrong_toast');
      if (isAxiosError(detail)) return serverMessage(detail) ?? translate('something_wrong_toast');
      // a thrown error speaks to developers; a plain record carries a message meant for the member
      if (detail instanceof Error) return translate('something_wrong_toast');
      return text;
    }
  }
  return translate('errorInternetConnection');
}

/**
 * Shows a failure or a short message by mode. `title` is the caller's text, or false/absent for
 * the generic "Error"; `detail` is false, a number, a text or a failure record. A mode that is
 * neither silent nor toast shows an alert.
 */
export function processError(
  title: string | false | null | undefined,
  detail: unknown,
  mode: ErrorMode = ErrorModes.alert,
): void {
  const text = errorText(detail);
  if (text === null || mode === ErrorModes.silent) return;
  const heading = typeof title === 'string' && title !== '' ? title : translate('error');
  if (mode === ErrorModes.toast) {
    showToast({ type: 'error', text1: heading, text2: text, visibilityTime: TOAST_DURATION_MS });
    return;
  }
  showAlert(heading, text, [{ text: translate('ok') }], { cancelable: true });
}
