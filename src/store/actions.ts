/*
 * Declares the action creators that carry session state into the store. `auth` handles a few of
 * them in branches of their own and turns the others into a plain assignment of the payload to one
 * state field, through its `fieldOf` table. LOGIN, SET_USER_DATA, SETGIFTS and LOGOUT also make
 * `deviceCopyMiddleware` start device writes before the reduction. Payload types are checked at
 * compile time only.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ActivityEntry,
  ChatThread,
  GiftRecord,
  MemberId,
  Position,
  UserRecord,
} from './records';

export type ShowUpdate = { soft: boolean; hard: boolean; hard_alerted: boolean };
export type OnlineMap = Record<string, { is_online: unknown }>;
/** Whole unix seconds at which a list's first page arrived, or null when the list is not held. */
export type LoadedFlag = number | null;

/**
 * Sets `user` and also ends `loading`; SET_USER_DATA replaces `user` but leaves `loading` as it
 * was.
 */
export const LOGIN = createAction<UserRecord>('LOGIN');
export const LOGOUT = createAction('LOGOUT');
export const HIDE_LOADER = createAction('HIDE_LOADER');
export const SHOW_LOADER = createAction('SHOW_LOADER');
export const SET_USER_DATA = createAction<UserRecord>('SET_USER_DATA');
export const SET_DISPLAYED_USER_DATA = createAction<UserRecord | null>('SET_DISPLAYED_USER_DATA');
export const GET_LOCATION = createAction<Position | null>('GET_LOCATION');
export const SOCKETTHREADS = createAction<MemberId[]>('SOCKETTHREADS');
export const SETUSERSTOGET = createAction<MemberId[]>('SETUSERSTOGET');
/**
 * Replaces the whole map, so an id missing from the payload is gone afterwards; nothing is merged.
 */
export const SETONLINEUSERS = createAction<OnlineMap>('SETONLINEUSERS');

export const SETMYLIKES = createAction<ActivityEntry[]>('SETMYLIKES');
export const SETMYVISITS = createAction<ActivityEntry[]>('SETMYVISITS');
export const SETLIKEDME = createAction<ActivityEntry[]>('SETLIKEDME');
export const SETJOINEDME = createAction<ActivityEntry[]>('SETJOINEDME');
export const SETVISITEDME = createAction<ActivityEntry[]>('SETVISITEDME');
export const SETMATCHES = createAction<ActivityEntry[]>('SETMATCHES');
/** A payload that is not a list sets the empty list. */
export const SETGIFTS = createAction<GiftRecord[] | undefined | unknown>('SETGIFTS');
export const SETCONVERSATIONS = createAction<ChatThread[]>('SETCONVERSATIONS');

/**
 * A list and its loaded flag are separate actions: setting the list does not touch the flag, so a
 * caller that wants both changed dispatches both.
 */
export const SETMYLIKESLOADED = createAction<LoadedFlag>('SETMYLIKESLOADED');
export const SETMYVISITSLOADED = createAction<LoadedFlag>('SETMYVISITSLOADED');
export const SETLIKEDMELOADED = createAction<LoadedFlag>('SETLIKEDMELOADED');
export const SETJOINEDMELOADED = createAction<LoadedFlag>('SETJOINEDMELOADED');
export const SETVISITEDMELOADED = createAction<LoadedFlag>('SETVISITEDMELOADED');
export const SETMATCHESLOADED = createAction<LoadedFlag>('SETMATCHESLOADED');
export const SETGIFTSLOADED = createAction<LoadedFlag>('SETGIFTSLOADED');
export const SETCONVERSATIONSLOADED = createAction<LoadedFlag>('SETCONVERSATIONSLOADED');

/**
 * Counts are absolute values, not increments, and are not derived from the length of the matching
 * list.
 */
export const SETLIKEDMECOUNT = createAction<number>('SETLIKEDMECOUNT');
export const SETJOINEDMECOUNT = createAction<number>('SETJOINEDMECOUNT');
export const SETVISITEDMECOUNT = createAction<number>('SETVISITEDMECOUNT');
export const SETMATCHESCOUNT = createAction<number>('SETMATCHESCOUNT');
export const SETGIFTSCOUNT = createAction<number>('SETGIFTSCOUNT');
export const SETCONVERSATIONSCOUNT = createAction<number>('SETCONVERSATIONSCOUNT');
export const SETMOTIVATIONSCOUNT = createAction<number>('SETMOTIVATIONSCOUNT');
export const SETCHALLENGESCOUNT = createAction<number>('SETCHALLENGESCOUNT');

export const SETSHOWUPDATE = createAction<ShowUpdate>('SETSHOWUPDATE');
export const SETRELOADLIVEUSERS = createAction<boolean>('SETRELOADLIVEUSERS');
/**
 * Unlike LOGOUT, this also resets `show_update`, `theme` and `showLoader`, puts `loading` back to
 * true and writes nothing to the device.
 */
export const RESETSTATE = createAction('RESETSTATE');
