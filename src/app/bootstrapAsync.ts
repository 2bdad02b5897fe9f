import { getStore } from '../session/appStore';
import { setDashboard } from '../session/member';
import { preloadSignedInShell } from './webStart/preloadShell';
import { takeEarlySignInAnswer } from './webStart/earlySignInCheck';
import { isStoredLogin } from './webStart/storedLogin';
import { getMe } from '../api/accountApi';
import { dropEarlyFix } from '../platform/location';
import { hideSplash } from '../platform/splash';
import { LOGOUT } from '../store/actions';
import { readItem } from '../store/deviceStorage';
import { withSoundLists } from '../store/entryReaders';
import { isRecord, readStepCompleted } from '../store/readers';
import type { UserRecord } from '../store/records';
import { StorageKey } from '../store/storageKeys';
import { ErrorModes } from '../utils/errorModes';

type MemberRecord = Record<string, unknown>;

/** Above 2: registration is complete. */
function isRegistered(record: MemberRecord): boolean {
  return readStepCompleted(record.stepCompleted) > 2;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Signs out without clearing the device: the token stays for the next start. */
export function openAuth(): void {
  dropEarlyFix();
  getStore.dispatch(LOGOUT());
  hideSplash();
}

async function install(record: MemberRecord, token: string): Promise<void> {
  await setDashboard({ ...withSoundLists(record), token } as UserRecord);
}

/** Without the server: the member copy on the device, with the gift copy. */
async function restoreFromDevice(token: string): Promise<void> {
  const copy = parseJson(await readItem(StorageKey.userData));
  if (!isRecord(copy) || !isRegistered(copy)) {
    openAuth();
    return;
  }
  const gifts = parseJson(await readItem(StorageKey.userGifts));
  await install({ ...copy, gifts: Array.isArray(gifts) ? gifts : [] }, token);
}

async function decide(): Promise<void> {
  const token = await readItem(StorageKey.jwtAuth);
  if (!isStoredLogin(token)) {
    openAuth();
    return;
  }
  preloadSignedInShell();
  let answer: unknown;
  try {
    // No loader, no report: a failure only selects the device copy. A web start may have asked
    // already, before this code was in.
    const early = takeEarlySignInAnswer(token);
    answer = early !== null ? await early : (await getMe(token, false, ErrorModes.silent))?.data;
  } catch {
    answer = undefined;
  }
  if (!isRecord(answer)) {
    await restoreFromDevice(token);
    return;
  }
  if (isRegistered(answer)) await install(answer, token);
  else openAuth();
}

/** Decides once per start whether the app opens signed in or signed out; never fails. */
export async function bootstrapAsync(): Promise<void> {
  try {
    await decide();
  } catch {
    // storage that cannot be read ends signed out
  }
  // Whatever went wrong, the splash never stays.
  if (getStore.getState().auth.loading) openAuth();
}

let earlyStart: Promise<void> | null = null;

/**
 * The web root's start with a stored login: the start-up asks the server as soon as the app's
 * code is in, while the app is first drawn, instead of after that draw.
 */
export function startUpEarly(): void {
  earlyStart ??= bootstrapAsync();
}

/** The splash's start-up: the early one when the root began it, else a fresh one. */
export function startUp(): Promise<void> {
  const started = earlyStart;
  earlyStart = null;
  return started ?? bootstrapAsync();
}
