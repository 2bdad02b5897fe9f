// The few store steps that services take; they are never handed the store themselves.
import { getStore } from './appStore';
import { GET_LOCATION, SETSHOWUPDATE, type ShowUpdate } from '../store/actions';
import type { Position } from '../store/records';

/** The device position stays known even when sending it to the server fails. */
export function recordPosition(position: Position): void {
  getStore.dispatch(GET_LOCATION(position));
}

/** Whether the blocking update alert was shown in this run. */
export function isUpdateAlertShown(): boolean {
  return getStore.getState().auth.show_update.hard_alerted;
}

export function setUpdateState(state: ShowUpdate): void {
  getStore.dispatch(SETSHOWUPDATE(state));
}
