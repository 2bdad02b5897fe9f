import type { UnknownAction } from '@reduxjs/toolkit';

import type { MyProfileParams } from '../../../navigation/routes';
import { SOCKETTHREADS } from '../../../store/actions';
import { ACTIVITY_LISTS } from '../../../store/activityLists';
import { withSoundLists } from '../../../store/entryReaders';
import { listOf, readCount } from '../../../store/readers';
import type { GiftRecord, UserRecord } from '../../../store/records';
import { OWN_TAB_TITLES } from '../shared/profileTabTitles';

/** Lists longer than this are cut back when the member leaves the screen or changes tab. */
export const KEPT_ENTRIES = 10;
export const PAGE_SIZE = 10;
const END_OF_SCROLL_MARGIN = 20;

export type UnreadCounters = {
  challengesCount: number;
  motivationsCount: number;
  giftsCount: number;
};

/** Which tabs carry the unread dot: approvals, motivations and gifts while their counter is not 0. */
export function unreadMarks({ challengesCount, motivationsCount, giftsCount }: UnreadCounters) {
  return [false, false, challengesCount !== 0, motivationsCount !== 0, giftsCount !== 0];
}

export function initialTab(routeIndex: unknown): number {
  const index = readCount(routeIndex, 0);
  return index >= 0 && index < OWN_TAB_TITLES.length ? index : 0;
}

/**
 * A new `routeIndex` moves the tab bar, but only when the parameter itself changed and names a
 * tab other than the one shown; otherwise null.
 */
export function tabFromRoute(
  previousRouteIndex: unknown,
  routeIndex: unknown,
  currentTab: number,
): number | null {
  if (routeIndex === previousRouteIndex) return null;
  const wanted = initialTab(routeIndex);
  return wanted === currentTab ? null : wanted;
}

export type ScrollSample = {
  y: number;
  contentHeight: number;
  visibleHeight: number;
  lastY: number;
  isRefreshing: boolean;
};

/** At the end while moving down and not refreshing; any other scroll clears it. */
export function isEndOfScroll({
  y,
  contentHeight,
  visibleHeight,
  lastY,
  isRefreshing,
}: ScrollSample) {
  return y >= contentHeight - visibleHeight - END_OF_SCROLL_MARGIN && y > lastY && !isRefreshing;
}

/** The record with photos, motivations and approvals cut to 10; null when none is longer. */
export function cutRecordLists(user: UserRecord | null): UserRecord | null {
  if (!user) return null;
  const fields = ['photos', 'motivations', 'challenges'] as const;
  const long = fields.filter((field) => listOf(user[field]).length > KEPT_ENTRIES);
  if (long.length === 0) return null;
  const cut: UserRecord = { ...user };
  for (const field of long) cut[field] = listOf<never>(user[field]).slice(0, KEPT_ENTRIES);
  return cut;
}

/** The received gifts cut to 10; null when they are not longer. */
export function cutGifts(gifts: GiftRecord[] | null | undefined): GiftRecord[] | null {
  const held = listOf<GiftRecord>(gifts);
  return held.length > KEPT_ENTRIES ? held.slice(0, KEPT_ENTRIES) : null;
}

/** What every focus empties: the open chat room, the conversations and five member lists. */
export function focusResetActions(): UnknownAction[] {
  const { conversations, mylikes, myvisits, likedme, visitedme, matches } = ACTIVITY_LISTS;
  const lists = [mylikes, myvisits, likedme, visitedme, matches];
  return [
    SOCKETTHREADS([]),
    conversations.setList([]),
    conversations.setLoaded(null),
    ...lists.map((row) => row.setList([])),
    ...lists.map((row) => row.setLoaded(null)),
  ];
}

export type FocusDialogs = {
  openTake: boolean;
  openStart: boolean;
  openJoin: boolean;
  /** Copied on every focus, absent included. */
  joinChallengeId: MyProfileParams['challenge_id'];
  /** The parameters to set back, or null when none was raised. */
  paramsReset: Partial<MyProfileParams> | null;
};

function isRaised(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0';
}

/** The dialogs a focus opens from the route, and the parameters it then sets back to 0. */
export function dialogsFromRoute(params: MyProfileParams | undefined): FocusDialogs {
  const openTake = isRaised(params?.challenge);
  const openStart = isRaised(params?.startChallenge);
  const openJoin = isRaised(params?.joinChallenge);
  const reset: Partial<MyProfileParams> = {
    ...(openTake ? { challenge: 0 } : {}),
    ...(openStart ? { startChallenge: 0 } : {}),
    ...(openJoin ? { joinChallenge: 0, challenge_id: 0 } : {}),
    ...(isRaised(params?.closesInPlace) ? { closesInPlace: 0 as const } : {}),
  };
  return {
    openTake,
    openStart,
    openJoin,
    joinChallengeId: params?.challenge_id,
    paramsReset: Object.keys(reset).length > 0 ? reset : null,
  };
}

/** A dialog the route opened closes back to the screen that asked, unless that one is gone. */
export function closesBackToOpener(params: MyProfileParams | undefined): boolean {
  return !isRaised(params?.closesInPlace);
}

export type RefreshedMember = { gifts: GiftRecord[]; giftsLoaded: number; user: UserRecord };

/** A pull-to-refresh answer: the gifts go to their own list, the record without them. */
export function refreshedMember(answer: UserRecord, nowMs: number): RefreshedMember {
  const record = withSoundLists(answer);
  return {
    gifts: listOf<GiftRecord>(record.gifts),
    giftsLoaded: Math.ceil(nowMs / 1000),
    user: { ...record, gifts: [] },
  };
}
