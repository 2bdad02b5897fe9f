import type { ProfileFieldNumber } from '../../../components/ProfileOptionData';
import { optionText } from '../../../components/ProfileOptionData';
import { NOT_SPECIFIED, readCount } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import { readText } from '../../../utils/displayText';
import { isEmpty } from '../../../utils/regex';

/** Attributes with a row: an empty record field shows, and is saved, as "Not specified". */
const ROW_FIELDS = [
  'height',
  'bodyType',
  'gender',
  'education',
  'activity',
  'maritalStatus',
  'lookingFor',
  'drinkingStatus',
  'smokingStatus',
  'children',
] as const;
/** Attributes without a row: carried as the empty text and saved unchanged. */
const HIDDEN_FIELDS = ['sexuality', 'personality', 'religion', 'eatingStatus'] as const;

type SingleField = (typeof ROW_FIELDS)[number] | (typeof HIDDEN_FIELDS)[number];

/** The tab's copy of the member's profile, which edits change until a save. */
export type ProfileCopies = Record<SingleField, string> & {
  name: string;
  bio: string;
  purpose: string[];
};

const text = (value: unknown, empty: string) =>
  isEmpty(value) ? empty : typeof value === 'string' ? value : String(value);

export function profileCopies(user: UserRecord): ProfileCopies {
  const copies = {
    // the name and the goal are the member's own words: anything but a text shows as none
    name: readText(user.name),
    bio: readText(user.bio),
    purpose: Array.isArray(user.purpose) ? user.purpose.map(String) : [],
  } as ProfileCopies;
  for (const field of ROW_FIELDS) copies[field] = text(user[field], NOT_SPECIFIED);
  for (const field of HIDDEN_FIELDS) copies[field] = text(user[field], '');
  return copies;
}

/** What the save sends: the goal and the fifteen attributes, never the name or birthday. */
export type SaveBody = Omit<ProfileCopies, 'name'> & { subscribed_topic?: string };

export function aboutMeSaveBody(copies: ProfileCopies): SaveBody {
  // The name and birthday copies are not sent: the basic-information editor changes both
  // without the tab re-reading, so sending them would undo its save.
  const { name: _name, ...body } = copies;
  return body;
}

/** The copy field that a picker answer under `index` replaces. */
export type CopyField = SingleField | 'purpose';

/** The own profile's topic work is skipped only when `push_users` is present and off. */
export function isPushUsersOff(value: unknown): boolean {
  if (value === undefined) return false;
  return value === null || value === false || value === '' || readCount(value, 1) === 0;
}

/** A row's shown value, or null for the purpose row, which shows chips. */
export function attributeText(
  index: ProfileFieldNumber,
  value: string | string[],
  t: (key: string) => string,
): string | null {
  if (Array.isArray(value)) return null;
  if (isEmpty(value) || value === NOT_SPECIFIED) return t(NOT_SPECIFIED);
  return optionText(index, value, t);
}

export type StatusControl =
  | { kind: 'label'; key: string; icon: 'clock' | 'x' | 'award' }
  | { kind: 'button'; key: 'see_who_joined' | 'join_now'; icon: 'users' }
  | { kind: 'button'; key: 'approve'; icon: 'award' }
  | null;

/** The started challenge's control by review state: 0 in review, 1 verified, else declined. */
export function startedChallengeControl(verified: unknown, myProfile: boolean): StatusControl {
  const v = readCount(verified, 0);
  if (myProfile) {
    if (v === 0) return { kind: 'label', key: 'in_review', icon: 'clock' };
    if (v === 1) return { kind: 'button', key: 'see_who_joined', icon: 'users' };
    return { kind: 'label', key: 'declined', icon: 'x' };
  }
  return v === 0 ? null : { kind: 'button', key: 'join_now', icon: 'users' };
}

/** The taken challenge's control: approved once anyone approved it. */
export function takenChallengeControl(approvedBy: unknown, myProfile: boolean): StatusControl {
  if (readCount(approvedBy, 0) !== 0) return { kind: 'label', key: 'approved', icon: 'award' };
  return myProfile
    ? { kind: 'label', key: 'in_progress', icon: 'award' }
    : { kind: 'button', key: 'approve', icon: 'award' };
}

export type EditTransition = 'reread' | 'save' | null;

type Inputs = { loadingUser: boolean; defaultData: boolean; isEdit: boolean; hasUser: boolean };

/**
 * What an update of the host's inputs asks of the tab: a re-read when loading just ended or
 * the back action asks for the record's values, else a save when edit mode just ended, unless
 * the previous update asked to drop the edits.
 */
export function editTransition(previous: Inputs, next: Inputs): EditTransition {
  if (next.hasUser && ((previous.loadingUser && !next.loadingUser) || next.defaultData)) {
    return 'reread';
  }
  if (previous.isEdit && !next.isEdit && !previous.defaultData) return 'save';
  return null;
}
