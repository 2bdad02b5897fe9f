import type { WizardRecord } from './wizardRecord';
import { ProfileOptionData } from '../../components/ProfileOptionData';
import { getAge } from '../../utils/age';
import { isEmpty } from '../../utils/regex';

/** Shown on the birthday button until a date is chosen; also the text format of `DoB`. */
export const DOB_PLACEHOLDER = 'MM / DD / YYYY';
export const NAME_MAX_LENGTH = 32;
export const MINIMUM_AGE = 16;

/** Sign-up always looks for friends with these purposes; the profile can change them later. */
export const SIGN_UP_LOOKING_FOR = 'Friends';
export const SIGN_UP_PURPOSES: readonly string[] = [
  'Sports activities',
  'Training partner',
  'Friendship',
];

/** "Thin" and "Curvy" stay in the list for stored values but are not offered here. */
const HIDDEN_BODY_TYPE_IDS: ReadonlySet<number> = new Set([1, 4]);
export const offeredBodyTypes = ProfileOptionData.bodyTypeData.filter(
  (option) => !HIDDEN_BODY_TYPE_IDS.has(option.id),
);
export const offeredGenders = ProfileOptionData.genderData;

export type BasicInfoFields = {
  name: string;
  email: string;
  DoB: string;
  bodyType: string;
  gender: string;
};

export type BasicInfoReport = BasicInfoFields & { lookingFor: string; purpose: string[] };

const DOB_PATTERN = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/;
const two = (n: number) => String(n).padStart(2, '0');

/** The date's UTC calendar day as "MM / DD / YYYY". */
export function formatDob(date: Date): string {
  return `${two(date.getUTCMonth() + 1)} / ${two(date.getUTCDate())} / ${date.getUTCFullYear()}`;
}

/**
 * Where the picker opens: midnight UTC of the stored birthday, or, without one, the instant
 * whose UTC date and time read as the local date and time now. The picker shows UTC, so the
 * member sees the calendar day the text names.
 */
export function initialDobDate(dob: string, now: Date = new Date()): Date {
  const parts = DOB_PATTERN.exec(dob);
  if (parts) return new Date(Date.UTC(Number(parts[3]), Number(parts[1]) - 1, Number(parts[2])));
  return new Date(
    Date.UTC(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ),
  );
}

export function initialBasicInfo(data: WizardRecord): BasicInfoFields {
  return {
    name: data.name,
    email: data.email,
    DoB: isEmpty(data.DoB) ? DOB_PLACEHOLDER : data.DoB,
    bodyType: data.bodyType,
    gender: data.gender,
  };
}

/** Whole years of the birthday; none (under one year, in the future, unreadable) counts as 0. */
export function ageOf(dob: string): number {
  const age = getAge(dob);
  return age === '' ? 0 : Number(age.replace(', ', ''));
}

/** The name and birthday checks, in order; the profile's basic-information editor makes the same ones. */
export function nameAndBirthdayProblem(
  fields: Pick<BasicInfoFields, 'name' | 'DoB'>,
): string | null {
  if (isEmpty(fields.name)) return 'enterName';
  if (fields.name.length > NAME_MAX_LENGTH) return 'nameTooLong';
  if (isEmpty(fields.DoB) || fields.DoB === DOB_PLACEHOLDER) return 'enterDOB';
  if (ageOf(fields.DoB) < MINIMUM_AGE) return 'errorAge';
  return null;
}

/** The dictionary key of the first check that fails, in the page's fixed order, or null. */
export function basicInfoProblem(fields: BasicInfoFields): string | null {
  const problem = nameAndBirthdayProblem(fields);
  if (problem) return problem;
  if (isEmpty(fields.bodyType)) return 'enterBodyType';
  if (isEmpty(fields.gender)) return 'enterGender';
  return null;
}

/**
 * The first field of page 1 that the record still lacks, as its dictionary key, or null: the
 * wizard sends no later page without them.
 */
export function missingBasicInfo(record: Record<string, unknown>): string | null {
  if (isEmpty(record.name)) return 'enterName';
  if (isEmpty(record.DoB) || record.DoB === DOB_PLACEHOLDER) return 'enterDOB';
  if (isEmpty(record.bodyType)) return 'enterBodyType';
  if (isEmpty(record.gender)) return 'enterGender';
  return null;
}

export function basicInfoReport(fields: BasicInfoFields): BasicInfoReport {
  return {
    name: fields.name,
    email: fields.email,
    DoB: fields.DoB,
    bodyType: fields.bodyType,
    gender: fields.gender,
    lookingFor: SIGN_UP_LOOKING_FOR,
    purpose: [...SIGN_UP_PURPOSES],
  };
}
