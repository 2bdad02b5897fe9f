import { AxiosError, type AxiosResponse } from 'axios';

import { callApi, type CallOptions, type LoaderHiding } from './callApi';
import { isTestDevice } from '../platform/testDevice';
import { loginTokenOf } from '../session/loginToken';
import type { UserRecord } from '../store/records';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';
import { hideLoader } from '../session/loader';
import { reportSomethingWrong } from './failureReporters';
import { SIGN_IN_CHECK_PATH } from './signInCheckPath';

/** Which flow sends a member update. */
export type CallFrom = 'register' | 'profile' | 'location' | 'account_settings' | 'notifications';

/** Refusal texts of a log-in or sign-up, one per form field; an absent key means no error. */
export type SignInErrors = {
  signup_email?: string;
  signup_password?: string;
  signup_common?: string;
};

export type LoginAnswer = { errors?: SignInErrors; token?: string };
export type RegisterAnswer = { errors?: SignInErrors; user?: UserRecord };
export type LostPasswordAnswer = { res?: unknown; message?: string };
export type PageName = 't&c' | 'pp' | 'csae-and-safety';
export type PageAnswer = { text?: string };
export type SocialLoginAnswer = { error?: unknown; user?: UserRecord; errors?: string[] };
export type UserUpdateResponse = {
  res?: unknown;
  loc?: string;
  errors?: {
    email_error?: string;
    new_password_error?: string;
    confirm_password_error?: string;
    common_error?: string;
  };
  token?: string;
  email_changed?: unknown;
  account_deleted?: unknown;
  initialRanking?: number;
};

type Answer = Record<string, unknown>;

function asRecord(value: unknown): Answer | null {
  return typeof value === 'object' && value !== null ? (value as Answer) : null;
}

/** The server refused a log-in or sign-up: its `errors` holds at least one key. */
function isRefused(answer: unknown): boolean {
  const errors = asRecord(asRecord(answer)?.errors);
  return errors !== null && Object.keys(errors).length > 0;
}

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** Signed-out calls: no token, a fresh `t` so no cache answers them, and the loader shown. */
function signedOutCall<T>(
  path: string,
  body: Record<string, unknown>,
  errorMode: ErrorMode,
  hideLoaderOn: LoaderHiding = 'end',
): Promise<AxiosResponse<T>> {
  return callApi<T>({
    path: `${path}?t=${Date.now()}`,
    body,
    headers: { ...NO_CACHE_HEADERS },
    token: 'none',
    showLoader: true,
    hideLoaderOn,
    errorMode,
  });
}

/**
 * An accepted answer that cannot sign anybody in (no token) fails like a broken answer: the
 * generic "something went wrong" report, then the rejection.
 */
function unusableAnswer(response: AxiosResponse, errorMode: ErrorMode): AxiosError {
  reportSomethingWrong(errorMode);
  return new AxiosError(
    'The answer carried no login token',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

/** The signed-in member's own record. Never shows the loader; hides it at the end unless told not to. */
export function getMe(
  token?: string | null | false,
  hideLoaderAtEnd = true,
  errorMode: ErrorMode = ErrorModes.alert,
): Promise<AxiosResponse<UserRecord>> {
  return callApi<UserRecord>({
    path: SIGN_IN_CHECK_PATH,
    method: 'GET',
    token: token || 'stored',
    showLoader: false,
    hideLoaderOn: hideLoaderAtEnd ? 'end' : 'never',
    errorMode,
  });
}

/**
 * A log-in or sign-up: a refusal (`errors` with a key) goes to the caller, and so does an answer
 * that carries a login token where `tokenOf` finds it; anything else is a failure.
 */
async function signInCall<T>(
  path: string,
  body: Record<string, unknown>,
  errorMode: ErrorMode,
  hideLoaderOn: LoaderHiding,
  tokenOf: (answer: Answer | null) => unknown,
): Promise<AxiosResponse<T>> {
  const response = await signedOutCall<T>(path, body, errorMode, hideLoaderOn);
  if (!isRefused(response.data) && loginTokenOf(tokenOf(asRecord(response.data))) === null) {
    if (hideLoaderOn !== 'end') hideLoader();
    throw unusableAnswer(response, errorMode);
  }
  return response;
}

/** Leaves the loader on after an answer: the `getMe` that follows hides it. */
export function loginUser(
  username: string,
  password: string,
  errorMode: ErrorMode = ErrorModes.alert,
): Promise<AxiosResponse<LoginAnswer>> {
  return signInCall<LoginAnswer>(
    '/jwt-auth/v1/token',
    { username, password },
    errorMode,
    'failure',
    (answer) => answer?.token,
  );
}

export function registerUser(
  email: string,
  password: string,
  errorMode: ErrorMode = ErrorModes.alert,
): Promise<AxiosResponse<RegisterAnswer>> {
  return signInCall<RegisterAnswer>(
    '/c-rest/v1/register',
    { email, password },
    errorMode,
    'end',
    (answer) => asRecord(answer?.user)?.token,
  );
}

export function lostPassword(
  email: string,
  errorMode: ErrorMode = ErrorModes.alert,
): Promise<AxiosResponse<LostPasswordAnswer>> {
  return signedOutCall<LostPasswordAnswer>('/c-rest/v1/lostpassword', { email }, errorMode);
}

/** A legal page's text; silent by default, the page shows its own error text. */
export function getPage(
  page: PageName,
  errorMode: ErrorMode = ErrorModes.silent,
): Promise<AxiosResponse<PageAnswer>> {
  return signedOutCall<PageAnswer>('/c-rest/v1/get-page', { page }, errorMode);
}

/** A probe that cannot answer counts as "not a test device". */
async function askTestDevice(): Promise<boolean> {
  try {
    return (await isTestDevice()) === true;
  } catch {
    return false;
  }
}

/**
 * Google (`token` = id token, `appleAuth` false) or Apple (`token` false, `appleAuth` the whole
 * authorisation response). The caller shows the loader and hides it after an answer, and signs
 * the member in only when `error` reads 0 and `user` carries a token.
 */
export async function socialLogin2(
  token: string | false,
  errorMode: ErrorMode = ErrorModes.alert,
  appleAuth: unknown = false,
): Promise<AxiosResponse<SocialLoginAnswer>> {
  const testDevice = await askTestDevice();
  return callApi<SocialLoginAnswer>({
    path: '/c-rest/v1/social-login',
    body: { token, isTestDevice: testDevice, appleAuth },
    token: 'none',
    hideLoaderOn: 'failure',
    errorMode,
  });
}

/**
 * Sends the member's changed fields with `callFrom`. The sign-up road passes its own token and
 * never falls back to one stored by an earlier member.
 */
export function updateUserAction2(
  fields: Record<string, unknown>,
  callFrom: CallFrom,
  token?: string | null | false,
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<AxiosResponse<UserUpdateResponse>> {
  const bearer: CallOptions['token'] = token || (callFrom === 'register' ? 'none' : 'stored');
  return callApi<UserUpdateResponse>({
    path: '/c-rest/v1/user-update',
    body: { ...fields, callFrom },
    token: bearer,
    showLoader,
    errorMode,
  });
}
