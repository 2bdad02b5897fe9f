import type { AxiosResponse } from 'axios';

import { callApi } from './callApi';
import { SympathyAction, type SympathyActionValue } from '../store/activityLists';
import type { ActivityEntry, MemberId, UserRecord } from '../store/records';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';

// the list kinds are defined beside the store's table of lists; callers of the API find them here too

/** The feed's filter, an empty record for the member's own lists, or {for_user} for another's. */
export type UsersFilter = Record<string, unknown>;

export type UsersPageResponse = {
  res?: unknown;
  users?: (UserRecord | ActivityEntry)[];
  has_all?: unknown;
  restart?: unknown;
  top_ranked?: UserRecord[];
  [field: string]: unknown;
};

export type LoadUserResponse = { user?: UserRecord; [field: string]: unknown };
export type ChallengeCatalogueEntry = { id: MemberId; challenge: string; [field: string]: unknown };
/** Answers whose fields the callers read themselves (`result`, `code`, or none). */
export type ActionResponse = Record<string, unknown>;

function post<T>(
  path: string,
  body: Record<string, unknown>,
  showLoader: boolean,
  errorMode: ErrorMode,
): Promise<AxiosResponse<T>> {
  return callApi<T>({ path, body, showLoader, errorMode });
}

type UsersPageCall = (
  last_index: number,
  limit: number,
  act: SympathyActionValue,
  filter?: UsersFilter,
  showLoader?: boolean,
  errorMode?: ErrorMode,
) => Promise<AxiosResponse<UsersPageResponse>>;

/** The feed and the activity lists page alike; only the path differs. */
function usersPageCall(path: string): UsersPageCall {
  return (last_index, limit, act, filter = {}, showLoader = false, errorMode = ErrorModes.toast) =>
    post(path, { last_index, limit, act, filter }, showLoader, errorMode);
}

export const LoadUsersPaged = usersPageCall('/c-rest/v1/load-users-paged');
export const LoadUsers = usersPageCall('/c-rest/v1/load-users');

/** Resolves with the answer body; its `user` is the member's full record. */
export async function LoadUser(
  id: MemberId,
  showLoader = false,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<LoadUserResponse> {
  const response = await post<LoadUserResponse>(
    '/c-rest/v1/load-user',
    { id, act: SympathyAction.nearby },
    showLoader,
    errorMode,
  );
  return response.data;
}

/** Tells the server that a list has been seen. */
export function ReadAction(
  act: SympathyActionValue,
  showLoader = false,
  errorMode: ErrorMode = ErrorModes.silent,
): Promise<AxiosResponse<unknown>> {
  return post('/c-rest/v1/read-action', { act }, showLoader, errorMode);
}

/** Resolves with the answer's `match` alone: truthy when the invitation makes a match. */
export async function swipeCardUser(
  user_id: MemberId,
  act: string,
  showLoader = false,
  errorMode: ErrorMode = ErrorModes.silent,
): Promise<unknown> {
  const response = await post<unknown>(
    '/c-rest/v1/swipe-user',
    { user_id, act },
    showLoader,
    errorMode,
  );
  const { data } = response;
  // An empty body arrives as text, whose `match` would be String.prototype.match.
  return typeof data === 'object' && data !== null
    ? (data as { match?: unknown }).match
    : undefined;
}

/** `first` and `second` go out under the two field names the definition gives. */
type MemberActionCall<A, B> = (
  first: A,
  second: B,
  showLoader?: boolean,
  errorMode?: ErrorMode,
) => Promise<AxiosResponse<ActionResponse>>;

/** An action on another member: the loader shown and an alert on failure unless told otherwise. */
function memberActionCall<A, B>(
  path: string,
  [firstField, secondField]: [string, string],
): MemberActionCall<A, B> {
  return (first, second, showLoader = true, errorMode = ErrorModes.alert) =>
    post(path, { [firstField]: first, [secondField]: second }, showLoader, errorMode);
}

export const sendMotivation = memberActionCall<MemberId, string>('/c-rest/v1/motivate-user', [
  'uid',
  'motivationText',
]);

export const sendReport = memberActionCall<MemberId, string>('/c-rest/v1/report-user', [
  'uid',
  'reason',
]);

/** The gift sheet shows its own progress, so this call never shows the app-wide loader. */
export function sendGift(
  from_user: MemberId,
  to_user: MemberId,
  gift_id: number | string,
  errorMode: ErrorMode = ErrorModes.silent,
): Promise<AxiosResponse<ActionResponse>> {
  return post('/c-rest/v1/send-gift', { from_user, to_user, gift_id }, false, errorMode);
}

/** The ids are the challenge video's `public_id` and `video_public_id`. */
export const approveChallenge = memberActionCall<MemberId, MemberId>(
  '/c-rest/v1/approve-challenge',
  ['challenge_id', 'video_id'],
);

/** The body of the answer is the catalogue list itself. */
export function getChallenges(
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.alert,
): Promise<AxiosResponse<ChallengeCatalogueEntry[]>> {
  return post('/c-rest/v1/get-challenges', {}, showLoader, errorMode);
}

export function topRanking(
  showLoader = false,
  errorMode: ErrorMode = ErrorModes.silent,
): Promise<AxiosResponse<ActionResponse>> {
  return post('/c-rest/v1/top-ranking', { d: 1 }, showLoader, errorMode);
}
