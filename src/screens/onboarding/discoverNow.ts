import { REGISTRATION_COMPLETE_STEP } from '../shared/photoStep';
import { forgetSignUpPhotos } from './keptSignUpPhotos';
import { forgetRegistrationSaves } from './registrationSaves';
import type { RegistrationRecord } from '../../navigation/routes';
import type { UserRecord } from '../../store/records';
import { setJWT } from '../../session/loginToken';
import { setDashboard } from '../../session/member';

export type SignInSteps = {
  setJWT: (token: string) => Promise<boolean>;
  setDashboard: (record: UserRecord) => Promise<unknown>;
};

/** Registration is complete on the server by now; the installed member says so too. */
export function installedRecord(data: RegistrationRecord): UserRecord {
  return { ...data, token: data.token ?? '', stepCompleted: REGISTRATION_COMPLETE_STEP };
}

/**
 * Stores the token first, then installs the member, so the store never holds a signed-in member
 * whose token is not on the device. False (nothing installed) when the token could not be stored:
 * every later call would go out without it.
 */
export async function discoverNow(
  data: RegistrationRecord,
  steps: SignInSteps = { setJWT, setDashboard },
): Promise<boolean> {
  const record = installedRecord(data);
  if (!(await steps.setJWT(record.token ?? ''))) return false;
  forgetRegistrationSaves(record.token ?? '');
  forgetSignUpPhotos(record.token ?? '');
  await steps.setDashboard(record);
  return true;
}
