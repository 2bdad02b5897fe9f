import { Platform } from 'react-native';

import type { NotificationStatusRecord } from '../../../platform/permissions';
import {
  NativePermissionManager,
  type NotificationSummary,
} from '../../../services/NativePermissionManager';
import type { PushSettings } from './pushRegistration';

/** The full-screen prompt: hidden, or showing the location (1) or the notification (2) step. */
export type PromptState = { allowModalVisible: boolean; allowStep: 1 | 2 };

export const PROMPT_START: PromptState = { allowModalVisible: false, allowStep: 1 };

export type PromptEvent = 'askLocation' | 'askNotifications' | 'close';

export function nextPrompt(state: PromptState, event: PromptEvent): PromptState {
  switch (event) {
    case 'askLocation':
      return { allowModalVisible: true, allowStep: 1 };
    case 'askNotifications':
      return { allowModalVisible: true, allowStep: 2 };
    case 'close':
      return state.allowModalVisible ? { ...state, allowModalVisible: false } : state;
  }
}

export type LocationChecks = {
  coarseLocationAllowed: () => Promise<boolean>;
  preciseLocationRequestable: () => Promise<boolean>;
};

const answerOr = async (check: () => Promise<boolean>, fallback: boolean) => {
  try {
    return await check();
  } catch {
    return fallback;
  }
};

/**
 * Reads the position at once when coarse location is granted or the question can no longer be
 * put; otherwise the member is asked first. A check that fails counts as nothing left to ask.
 */
export async function firstLoadRoute(
  checks: LocationChecks = NativePermissionManager,
): Promise<'locate' | 'ask'> {
  if (await answerOr(checks.coarseLocationAllowed, false)) return 'locate';
  return (await answerOr(checks.preciseLocationRequestable, false)) ? 'ask' : 'locate';
}

export type Registration = { allowed: boolean; settings: PushSettings };

/** After the location question: ask for notifications while that can still be put, else register. */
export function afterLocationStep(
  status: NotificationSummary,
): { kind: 'askNotifications' } | ({ kind: 'register' } & Registration) {
  if (status.requestable) return { kind: 'askNotifications' };
  return status.allowed
    ? { kind: 'register', allowed: true, settings: status.settings }
    : { kind: 'register', allowed: false, settings: '' };
}

/** The answer of the notification question, as the registration takes it. */
export function notificationAnswer(record: NotificationStatusRecord | false): Registration {
  return record ? { allowed: true, settings: record.settings } : { allowed: false, settings: '' };
}

/** Asks the system question where the platform has one, without the offer to open the settings. */
export async function askNotificationPermission(
  os: string = Platform.OS,
): Promise<NotificationStatusRecord | false> {
  try {
    if (os === 'android') return await NativePermissionManager.hasAndroidNotificationPermissions();
    if (os === 'ios') return await NativePermissionManager.hasIosNotificationPermissions();
  } catch {
    // a question that cannot be put is a no
  }
  return false;
}

/** A failed server step (the fix or its update) is no refusal of the permission. */
export function isPermissionFailure(error: unknown): boolean {
  return !(typeof error === 'object' && error !== null && 'mrk_code' in error);
}
