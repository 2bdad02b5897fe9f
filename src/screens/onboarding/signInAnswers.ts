import { loginTokenOf } from '../../session/loginToken';
import { readCount, isRecord } from '../../store/readers';
import type { UserRecord } from '../../store/records';

/** The three lines under the e-mail and password fields. */
export type ErrorLines = { email: string; password: string; common: string };

export const NO_ERROR_LINES: ErrorLines = { email: '', password: '', common: '' };

/** A member record paired with the login token that came with it. */
export type SignedMember = { user: UserRecord; token: string };

export type LoginOutcome =
  { kind: 'refused'; lines: ErrorLines } | { kind: 'accepted'; token: string } | { kind: 'broken' };

export type SignUpOutcome =
  | { kind: 'refused'; lines: ErrorLines }
  | { kind: 'accepted'; user: UserRecord & { token: string } }
  | { kind: 'broken' };

export type SocialOutcome =
  | ({ kind: 'signedIn' } & SignedMember)
  | { kind: 'refused'; message: string }
  | { kind: 'silent' }
  | { kind: 'broken' };

/** Server texts are shown as they come; anything that is not a text shows nothing. */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The refusal lines of a log-in or sign-up answer, or null when `errors` holds no key. */
export function refusalLines(errors: unknown): ErrorLines | null {
  if (typeof errors !== 'object' || errors === null || Object.keys(errors).length === 0) {
    return null;
  }
  const record = errors as Record<string, unknown>;
  return {
    email: serverText(record.signup_email),
    password: serverText(record.signup_password),
    common: serverText(record.signup_common),
  };
}

/** The password line and the common line share one text; a line break only when both show. */
export function passwordErrorText({ password, common }: ErrorLines): string {
  return password + (password !== '' && common !== '' ? '\n' : '') + common;
}

/** Answer of "/jwt-auth/v1/token". An accepted answer without a token is no log-in. */
export function readLoginAnswer(data: unknown): LoginOutcome {
  const body = isRecord(data) ? data : {};
  const lines = refusalLines(body.errors);
  if (lines) return { kind: 'refused', lines };
  const token = loginTokenOf(body.token);
  return token ? { kind: 'accepted', token } : { kind: 'broken' };
}

/** Answer of "/c-rest/v1/register": the new member must come with its own token. */
export function readSignUpAnswer(data: unknown): SignUpOutcome {
  const body = isRecord(data) ? data : {};
  const lines = refusalLines(body.errors);
  if (lines) return { kind: 'refused', lines };
  const user = body.user;
  if (!isRecord(user)) return { kind: 'broken' };
  const token = loginTokenOf(user.token);
  return token
    ? { kind: 'accepted', user: { ...(user as UserRecord), token } }
    : { kind: 'broken' };
}

/** `error` counts as 0 when it is the number 0 or a text whose numeric value is 0. */
export function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

/** Answer of "/c-rest/v1/social-login": signs in only with a member record carrying a token. */
export function readSocialAnswer(data: unknown): SocialOutcome {
  const body = isRecord(data) ? data : {};
  if (readsAsZero(body.error)) {
    const user = body.user;
    const token = isRecord(user) ? loginTokenOf(user.token) : null;
    return token ? { kind: 'signedIn', user: user as UserRecord, token } : { kind: 'broken' };
  }
  const errors = Array.isArray(body.errors) ? body.errors : [];
  const first = errors.find((entry) => serverText(entry) !== '');
  return first === undefined ? { kind: 'silent' } : { kind: 'refused', message: serverText(first) };
}

/** Above step 2 the registration is finished; a numeric text counts by its value. */
export function isRegistrationComplete(user: Pick<UserRecord, 'stepCompleted'>): boolean {
  return readCount(user.stepCompleted, 0) > 2;
}
