import { completeSignIn } from './completeSignIn';
import { readLoginAnswer, readSignUpAnswer, type ErrorLines } from './signInAnswers';
import { isRecord } from '../../store/readers';
import type { SignedOutNavigation } from './signedOutNavigation';
import { getMe, loginUser, registerUser } from '../../api/accountApi';
import type { UserRecord } from '../../store/records';
import { processError } from '../../utils/processError';
import { regex } from '../../utils/regex';

type Navigation = Pick<SignedOutNavigation, 'navigate'>;

const ALERT = 1;

/** The refusal lines to show, or null when the form's lines stay as they are. */
export type FormResult = ErrorLines | null;

/**
 * Log-in: the loader stays on from the log-in request until the member query ends, so it
 * covers the whole road. The member query uses only the token this log-in returned.
 */
export async function logInWithEmail(
  email: string,
  password: string,
  navigation: Navigation,
): Promise<FormResult> {
  let answer: unknown;
  try {
    answer = (await loginUser(email, password, ALERT)).data;
  } catch {
    return null;
  }
  const outcome = readLoginAnswer(answer);
  if (outcome.kind !== 'accepted') {
    regex.hideLoader();
    if (outcome.kind === 'refused') return outcome.lines;
    processError(false, 1, ALERT);
    return null;
  }
  let member: unknown;
  try {
    member = (await getMe(outcome.token, true, ALERT)).data;
  } catch {
    return null;
  }
  if (!isRecord(member)) {
    processError(false, 1, ALERT);
    return null;
  }
  await completeSignIn(member as UserRecord, outcome.token, navigation);
  return null;
}

/** Sign-up always continues in the wizard, with the new member's own token in its parameters. */
export async function signUpWithEmail(
  email: string,
  password: string,
  navigation: Navigation,
): Promise<FormResult> {
  let answer: unknown;
  try {
    answer = (await registerUser(email, password, ALERT)).data;
  } catch {
    return null;
  }
  const outcome = readSignUpAnswer(answer);
  if (outcome.kind === 'refused') return outcome.lines;
  if (outcome.kind === 'broken') {
    processError(false, 1, ALERT);
    return null;
  }
  navigation.navigate('RegistrationStep', outcome.user);
  return null;
}
