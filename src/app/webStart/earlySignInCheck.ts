import { REQUEST_TIMEOUT_MS } from '../../api/requestTimeout';
import { SIGN_IN_CHECK_PATH } from '../../api/signInCheckPath';
import { SERVER_ADDR } from '../../config';
import { languageCode } from '../../i18n/locale';
import { withoutPrototypeKeys } from '../../store/readers';

type EarlyCheck = { token: string; answer: Promise<unknown> };

let asked: EarlyCheck | null = null;

/**
 * A web start with a stored login asks the server whose it is while the app's code still loads,
 * so the answer is in when the start-up reads it, a round trip sooner. The request is the
 * start-up's own: the member record of the token, in the device language. Whatever fails (no
 * connection, a refusal, a time-out, an answer that is no record) answers nothing, which the
 * start-up takes, as it takes a failed check, for "use the member copy on the device".
 */
export function askSignInEarly(token: string): void {
  const url = `${SERVER_ADDR}${SIGN_IN_CHECK_PATH}?lang=${encodeURIComponent(languageCode())}`;
  const answer = fetch(url, {
    headers: { Authorization: `Bearer ${token}` },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  })
    .then((response) => (response.ok ? response.json() : undefined))
    // the answer is copied into the store by spread
    .then(withoutPrototypeKeys)
    .catch(() => undefined);
  asked = { token, answer };
}

/** The early answer for `token`, once; null when none was asked for that token. */
export function takeEarlySignInAnswer(token: string): Promise<unknown> | null {
  const early = asked;
  asked = null;
  return early !== null && early.token === token ? early.answer : null;
}
