/*
 * Shows the chat's error toasts: the fixed-text helpers look up their strings at each call and
 * pass them through one shared function that sets type and duration.
 */
import { translate } from '../../../i18n';
import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';

export function errorToast(title: string, text: string): void {
  showToast({ type: 'error', text1: title, text2: text, visibilityTime: TOAST_DURATION_MS });
}

export function noConnectionToast(): void {
  errorToast(translate('error'), translate('errorInternetConnection'));
}

export function somethingWrongToast(): void {
  errorToast(translate('error'), translate('something_wrong_toast'));
}
