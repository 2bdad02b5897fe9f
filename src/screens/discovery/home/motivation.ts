import { sendMotivation } from '../../../api/memberApi';
import { translate } from '../../../i18n';
import type { MemberId } from '../../../store/records';
import { reportNoConnection, showNotice } from '../../../api/failureReporters';
import { isFlagSet } from './feedPaging';
import { ErrorModes } from '../../../utils/errorModes';

/**
 * Sends the typed words as they are, the empty text too, under the app-wide loader. The
 * confirmation shows in the error toast's style, as the app always has; a failed call has
 * already shown its own alert. Resolves whether the words reached the member.
 */
export async function motivateUser(uid: MemberId, text: string): Promise<boolean> {
  let result: unknown;
  try {
    const response = await sendMotivation(uid, text);
    result = (response.data as { result?: unknown } | null | undefined)?.result;
  } catch {
    return false;
  }
  if (isFlagSet(result)) {
    showNotice(translate('motivation_sent'), translate('motivation_sent_desc'), ErrorModes.toast);
    return true;
  }
  reportNoConnection(ErrorModes.toast);
  return false;
}
