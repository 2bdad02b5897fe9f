import { isRegistrationComplete } from './signInAnswers';
import type { SignedOutNavigation } from './signedOutNavigation';
import type { UserRecord } from '../../store/records';
import { translate } from '../../i18n';
import { setJWT } from '../../session/loginToken';
import { setDashboard } from '../../session/member';
import { ErrorModes } from '../../utils/errorModes';
import { reportProblem } from '../../api/failureReporters';

/**
 * The one end of every sign-in road. A finished registration keeps the token and installs the
 * member (the shell then swaps in the drawer); anything else continues the wizard, carrying the
 * token in its parameters only. A token that cannot be stored signs nobody in: every later call
 * would go out without it.
 */
export async function completeSignIn(
  user: UserRecord,
  token: string,
  navigation: Pick<SignedOutNavigation, 'navigate'>,
): Promise<void> {
  if (isRegistrationComplete(user)) {
    if (!(await setJWT(token))) {
      reportProblem(translate('errorOccured'), ErrorModes.alert);
      return;
    }
    await setDashboard({ ...user, token });
    return;
  }
  navigation.navigate('RegistrationStep', { ...user, token });
}
