import { answerOf } from './callAnswer';
import { getPage } from '../../api/accountApi';
import { isRecord } from '../../store/readers';
import { translate } from '../../i18n';
import { hideLoader } from '../../session/loader';
import { ErrorModes } from '../../utils/errorModes';

export const LegalPage = {
  PrivacyPolicy: { page: 'pp', titleKey: 'pp_title' },
  CsaeAndSafety: { page: 'csae-and-safety', titleKey: 'CsaeAndSafety' },
  TermsAndConditions: { page: 't&c', titleKey: 'tc' },
} as const;

export type LegalRoute = keyof typeof LegalPage;

/** The page as plain text; an empty or missing text counts as a failed page. */
export function legalTextFrom(data: unknown): string {
  const text = isRecord(data) ? data.text : undefined;
  return typeof text === 'string' && text !== '' ? text : translate('errorOccured');
}

/** Never fails: a failed fetch shows the error text in place of the page. */
export async function fetchLegalText(route: LegalRoute): Promise<string> {
  const answer = await answerOf(getPage(LegalPage[route].page, ErrorModes.silent));
  if (!answer) return translate('errorOccured');
  hideLoader();
  return legalTextFrom(answer.body);
}
