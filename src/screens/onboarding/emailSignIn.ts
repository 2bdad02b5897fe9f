import { answerOf, reportUnusableAnswer } from './callAnswer';
import { completeSignIn } from './completeSignIn';
import { readLoginAnswer, readSignUpAnswer, type ErrorLines } from './signInAnswers';
import type { SignedOutNavigation } from './signedOutNavigation';
import { getMe, loginUser, registerUser } from '../../api/accountApi';
import { hideLoader } from '../../session/loader';
import { isRecord } from '../../store/readers';
import type { UserRecord } from '../../store/records';
import { ErrorModes } from '../../utils/errorModes';

type Navigation = Pick<SignedOutNavigation, 'navigate'>;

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
  const login = await answerOf(loginUser(email, password, ErrorModes.alert));
  if (!login) return null;
  const outcome = readLoginAnswer(login.body);
  if (outcome.kind !== 'accepted') {
    // `loginUser` has already rejected, and reported, an accepted answer without a token
    hideLoader();
    return outcome.kind === 'refused' ? outcome.lines : null;
  }
  const member = await answerOf(getMe(outcome.token, true, ErrorModes.alert));
  if (!member) return null;
  if (!isRecord(member.body)) {
    reportUnusableAnswer();
    return null;
  }
  await completeSignIn(member.body as UserRecord, outcome.token, navigation);
  return null;
}

/** Sign-up always continues in the wizard, with the new member's own token in its parameters. */
export async function signUpWithEmail(
  email: string,
  password: string,
  navigation: Navigation,
): Promise<FormResult> {
  const signUp = await answerOf(registerUser(email, password, ErrorModes.alert));
  if (!signUp) return null;
  const outcome = readSignUpAnswer(signUp.body);
  if (outcome.kind === 'refused') return outcome.lines;
  if (outcome.kind === 'broken') {
    reportUnusableAnswer();
    return null;
  }
  navigation.navigate('RegistrationStep', outcome.user);
  return null;
}
