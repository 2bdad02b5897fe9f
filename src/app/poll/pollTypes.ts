/*
 * Gives the poll's code narrow shapes for its store and chat connection, and a guard that tells
 * whether that connection can take receipts now.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../../store/authReducer';

export type PollStore = {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
};

/** What the poll needs of a chat connection. */
export type ReceiptSocket = {
  connected: boolean;
  emit(event: string, ...args: unknown[]): unknown;
};

export function isSocketUp(socket: ReceiptSocket | null | undefined): socket is ReceiptSocket {
  return socket !== null && socket !== undefined && socket.connected === true;
}
