/*
 * Takes a member from the platform's Google or Apple sign-in to the app's own session. Each road
 * obtains a proof, sends it with `socialLogin2` and passes the answer's body to
 * `handleSocialAnswer`, which completes the sign-in, reports a problem or stays silent. Once a
 * road has raised the loader, each of its returns hides it first, and it is down before the answer
 * is handled.
 */
import { answerOf, reportUnusableAnswer } from './callAnswer';
import { completeSignIn } from './completeSignIn';
import { readSocialAnswer } from './signInAnswers';
import type { SignedOutNavigation } from './signedOutNavigation';
import { handleGoogleLogin } from './SocialLoginHelpers';
import { socialLogin2 } from '../../api/accountApi';
import { translate } from '../../i18n';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { hideLoader, showLoader } from '../../session/loader';
import { ErrorModes } from '../../utils/errorModes';
import { reportNoConnection, reportProblem } from '../../api/failureReporters';

type Navigation = Pick<SignedOutNavigation, 'navigate'>;

const ALERT = ErrorModes.alert;

/** Said plainly where the platform has no such sign-in (the browser build). */
export function reportSignInUnavailable(): void {
  reportProblem(translate('social_login_unavailable'), ALERT);
}

/** Both roads end here once the server has answered and the loader is hidden. */
export async function handleSocialAnswer(answer: unknown, navigation: Navigation): Promise<void> {
  const outcome = readSocialAnswer(answer);
  switch (outcome.kind) {
    case 'signedIn':
      await completeSignIn(outcome.user, outcome.token, navigation);
      return;
    case 'refused':
      reportProblem(outcome.message, ALERT);
      return;
    case 'broken':
      // accepted, but without a member token to sign in with
      reportUnusableAnswer();
      return;
    case 'silent':
      return;
  }
}

export async function signInWithGoogle(navigation: Navigation): Promise<void> {
  if (!googleSignIn.isAvailable) {
    reportSignInUnavailable();
    return;
  }
  showLoader();
  const idToken = await handleGoogleLogin();
  // An empty token ends the road just as a missing one does, without a message.
  if (!idToken) {
    hideLoader();
    return;
  }
  const answer = await answerOf(socialLogin2(idToken, ALERT, false));
  hideLoader();
  // A failed call leaves no answer and has already shown its alert, so nothing is added here.
  if (answer) await handleSocialAnswer(answer.body, navigation);
}

export async function signInWithApple(navigation: Navigation): Promise<void> {
  showLoader();
  const request = await appleSignIn.signIn();
  if (request.type !== 'success') {
    hideLoader();
    // Only a missing platform feature is explained; a cancelled request ends quietly.
    if (request.type === 'unavailable') reportSignInUnavailable();
    return;
  }
  let state: string;
  try {
    // A rejected lookup leaves the state unknown, so the road stops without sending the
    // credential.
    state = await appleSignIn.credentialState(request.credential.user);
  } catch {
    hideLoader();
    return;
  }
  if (state !== 'authorized') {
    hideLoader();
    reportNoConnection(ALERT);
    return;
  }
  // The first argument is the Google id token, so `false` stands there and the credential goes
  // last.
  const answer = await answerOf(socialLogin2(false, ALERT, request.credential));
  hideLoader();
  if (!answer) {
    // after the call's own report, the internet-connection alert
    reportNoConnection(ALERT);
    return;
  }
  await handleSocialAnswer(answer.body, navigation);
}
