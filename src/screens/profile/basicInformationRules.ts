import { NOT_SPECIFIED } from '../../store/readers';
import type { UserRecord } from '../../store/records';
import { isEmpty } from '../../utils/regex';
import { DOB_PLACEHOLDER, initialDobDate, nameAndBirthdayProblem } from '../shared/basicInfoRules';

export type BasicInformation = { name: string; username: string; DoB: string };

/** The editor's values when it opens; a record without a birthday shows the format itself. */
export function initialBasicInformation(user: UserRecord | null | undefined): BasicInformation {
  const dob = user?.DoB;
  return {
    name: typeof user?.name === 'string' ? user.name : '',
    username: typeof user?.username === 'string' ? user.username : '',
    DoB: isEmpty(dob) || dob === NOT_SPECIFIED || typeof dob !== 'string' ? DOB_PLACEHOLDER : dob,
  };
}

export function initialPickerDate(fields: BasicInformation, now?: Date): Date {
  return initialDobDate(fields.DoB, now);
}

/** The same name and birthday checks as sign-up, with the same minimum age as its message names. */
export function basicInformationProblem(fields: BasicInformation): string | null {
  return nameAndBirthdayProblem(fields);
}

/** The user-update answer says saved when its `res` is set. */
export function isSaved(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { res } = answer as { res?: unknown };
  return !isEmpty(res);
}
