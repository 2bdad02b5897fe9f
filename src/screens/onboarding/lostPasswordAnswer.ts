import { serverText } from './signInAnswers';
import { isRecord } from '../../store/readers';
import { translate } from '../../i18n';

export type LostPasswordOutcome = { confirmed: boolean; infoText: string };

/** Answer of "/c-rest/v1/lostpassword": any true `res` is a sent mail, else the server's text. */
export function readLostPasswordAnswer(data: unknown): LostPasswordOutcome {
  const body = isRecord(data) ? data : {};
  if (body.res) return { confirmed: true, infoText: translate('check_your_email') };
  return { confirmed: false, infoText: serverText(body.message) };
}
