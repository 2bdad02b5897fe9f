import { updateUserAction2, type UserUpdateResponse } from '../../api/accountApi';
import { translate } from '../../i18n';
import { showToast, TOAST_DURATION_MS } from '../../platform/toast';
import { SET_USER_DATA } from '../../store/actions';
import { readInt, sameMember } from '../../store/readers';
import type { UserRecord } from '../../store/records';
import type { AppStore } from '../../store/store';
import { ErrorModes } from '../../utils/errorModes';
import { reportSomethingWrong, showNotice } from '../../api/failureReporters';
import { logout, type DrawerNavigation } from '../../session/member';
import { loginTokenOf, setJWT } from '../../session/loginToken';

export type AccountErrors = {
  email_error: string;
  new_password_error: string;
  confirm_password_error: string;
  common_error: string;
};

export type AccountForm = {
  email: string;
  new_password: string;
  confirm_password: string;
  errors: AccountErrors;
  /** A verification message went to the new address. */
  email_changed: boolean;
};

/** The three fields of an account change, sent as typed. */
export type AccountChange = { email: string; pass1: string; pass2: string };

export type SaveOutcome =
  | { kind: 'refused'; errors: AccountErrors }
  | { kind: 'saved'; emailChanged: boolean }
  /** Reported already: the call failed, or its answer had neither errors nor a token. */
  | { kind: 'failed' }
  /** The member who saved is no longer signed in: nothing is kept or shown. */
  | { kind: 'dropped' };

type StoreAccess = Pick<AppStore, 'getState' | 'dispatch'>;

const ERROR_KEYS = [
  'email_error',
  'new_password_error',
  'confirm_password_error',
  'common_error',
] as const;

export const NO_ACCOUNT_ERRORS: AccountErrors = {
  email_error: '',
  new_password_error: '',
  confirm_password_error: '',
  common_error: '',
};

/** The form as it opens, and again on every focus. */
export function initialAccountForm(member: UserRecord | null): AccountForm {
  return {
    email: typeof member?.email === 'string' ? member.email : '',
    new_password: '',
    confirm_password: '',
    errors: NO_ACCOUNT_ERRORS,
    email_changed: false,
  };
}

export function accountChangeOf(form: AccountForm): AccountChange {
  return { email: form.email, pass1: form.new_password, pass2: form.confirm_password };
}

/** A server flag: true, or a number or numeric text that is not 0. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const n = readInt(value);
  return !Number.isNaN(n) && n !== 0;
}

/** The four error texts when the answer's `errors` holds any key, else null. */
export function refusalOf(answer: unknown): AccountErrors | null {
  const errors = (answer as { errors?: unknown } | null)?.errors;
  if (typeof errors !== 'object' || errors === null || Object.keys(errors).length === 0) {
    return null;
  }
  const texts = errors as Record<string, unknown>;
  const read = (key: keyof AccountErrors) => (typeof texts[key] === 'string' ? texts[key] : '');
  return Object.fromEntries(ERROR_KEYS.map((key) => [key, read(key)])) as AccountErrors;
}

/** The line under the e-mail field, or null for none. */
export function emailLine(form: Pick<AccountForm, 'errors' | 'email_changed'>): string | null {
  if (form.errors.email_error !== '') return form.errors.email_error;
  return form.email_changed ? translate('emailChanged') : null;
}

/** The lines under the confirm-password field, or null for none. */
export function confirmLine(errors: AccountErrors): string | null {
  const lines = [errors.confirm_password_error, errors.common_error].filter((l) => l !== '');
  return lines.length > 0 ? lines.join('\n') : null;
}

function isStillSignedIn(store: StoreAccess, member: UserRecord | null): boolean {
  const current = store.getState().auth.user;
  return current !== null && member !== null && sameMember(current.uid, member.uid);
}

function somethingWentWrong(): void {
  reportSomethingWrong(ErrorModes.toast);
}

/**
 * Sends an account change. A successful one stores the new login token and lays the sent
 * e-mail and the token over the member the store holds now; the device copy drops the token.
 */
export async function saveAccountChange(
  change: AccountChange,
  store: StoreAccess,
): Promise<SaveOutcome> {
  const member = store.getState().auth.user;
  let answer: UserUpdateResponse;
  try {
    ({ data: answer } = await updateUserAction2(
      change,
      'account_settings',
      null,
      true,
      ErrorModes.toast,
    ));
  } catch {
    return { kind: 'failed' };
  }
  const errors = refusalOf(answer);
  if (errors) return { kind: 'refused', errors };
  const token = loginTokenOf(answer?.token);
  if (token === null) {
    somethingWentWrong();
    return { kind: 'failed' };
  }
  // A token stored after sign-out would outlive the member it belongs to.
  if (!isStillSignedIn(store, member)) return { kind: 'dropped' };
  // The server took the change whatever the device storage does; the record still carries it.
  await setJWT(token);
  const current = store.getState().auth.user;
  if (!current || !isStillSignedIn(store, member)) return { kind: 'dropped' };
  store.dispatch(SET_USER_DATA({ ...current, email: change.email, token }));
  showToast({
    type: 'success',
    text1: translate('updateSuccess'),
    text2: translate('updateSuccessText'),
    visibilityTime: TOAST_DURATION_MS,
  });
  return { kind: 'saved', emailChanged: isFlagSet(answer.email_changed) };
}

/** Deletes the account; on success tells so and signs out (the push topic stays as it is). */
export async function deleteAccount(navigation: DrawerNavigation): Promise<boolean> {
  let answer: UserUpdateResponse;
  try {
    ({ data: answer } = await updateUserAction2(
      { 'delete-account': true },
      'account_settings',
      null,
      true,
      ErrorModes.toast,
    ));
  } catch {
    return false;
  }
  if (!isFlagSet(answer?.account_deleted)) {
    somethingWentWrong();
    return false;
  }
  showNotice(translate('account_deleted'), translate('accountDeleted'), ErrorModes.alert);
  logout(navigation);
  return true;
}
