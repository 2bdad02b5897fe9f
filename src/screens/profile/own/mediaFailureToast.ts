import type { TFunction } from 'i18next';

import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';

/** The toast of a photo upload or avatar change that did not go through. */
export function showMediaFailureToast(t: TFunction) {
  showToast({
    type: 'error',
    text1: t('error'),
    text2: t('something_wrong_toast'),
    visibilityTime: TOAST_DURATION_MS,
  });
}
