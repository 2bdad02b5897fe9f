import { topRanking } from '../../api/memberApi';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { analytics } from '../../platform/analytics';
import { SET_USER_DATA } from '../../store/actions';
import { isRecord, sameMember } from '../../store/readers';
import type { AppStore } from '../../store/store';
import { ErrorModes } from '../../utils/errorModes';
import { reportSomethingWrong } from '../../api/failureReporters';

export type BoostResult = 'boosted' | 'refused' | 'failed' | 'dropped';

/** The server answers `code` 1, as a number or its text, when the member now stands first. */
export function isBoostMade(code: unknown): boolean {
  return code === 1 || code === '1';
}

/**
 * Boosts the signed-in member to the first place. The new place is laid over the member record
 * as it is when the answer comes; an answer for a member who has since signed out is dropped.
 */
export async function topUserRanking(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
): Promise<BoostResult> {
  const member = store.getState().auth.user?.uid;
  let answer: unknown;
  try {
    answer = (await topRanking(true, ErrorModes.alert)).data;
  } catch {
    // topRanking has shown its alert
    return 'failed';
  }
  const current = store.getState().auth.user;
  if (!current || !sameMember(member, current.uid)) return 'dropped';

  if (!isRecord(answer) || !isBoostMade(answer.code)) {
    // the server gives no reason, so the member gets the general one
    reportSomethingWrong(ErrorModes.alert);
    return 'refused';
  }
  store.dispatch(SET_USER_DATA({ ...current, ranking: 1 }));
  showAlert(
    translate('congratulations'),
    translate('succesfully_boosted'),
    [{ text: translate('ok') }],
    {
      cancelable: true,
    },
  );
  analytics.logEvent('top_ranking');
  return 'boosted';
}
