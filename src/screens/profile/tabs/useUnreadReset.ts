import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { shouldClearUnread } from './tabRules';
import type { SympathyActionValue } from '../../../api/memberApi';
import { ReadAction } from '../../../api/memberApi';
import type { MemberId } from '../../../store/records';
import type { RootState } from '../../../store/store';
import { ErrorModes } from '../../../utils/errorModes';

type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };
export type FocusNavigation = FocusSource & { isFocused?: () => boolean };

export type UnreadMark = {
  /** The counter in the store. */
  read: (state: RootState) => number;
  /** The action that sets it to 0. */
  clear: () => { type: string; payload: number };
  /** The list kind the server is told was seen. */
  listKind: SympathyActionValue;
};

/**
 * Clears the own profile's unread mark of a tab whenever the tab shows: on each focus of the
 * screen (the first included) and on each change of the selected tab to this one. The counter
 * is read from the store at that moment, so two tests in a row send one report.
 */
export function useUnreadReset(
  mark: UnreadMark,
  navigation: FocusNavigation | undefined,
  isSelected: boolean,
  myUserId: MemberId | null | undefined,
  userId: MemberId | null | undefined,
): void {
  const store = useStore<RootState>();
  const test = useEffectEvent(() => {
    if (!shouldClearUnread(isSelected, mark.read(store.getState()), myUserId, userId)) return;
    store.dispatch(mark.clear());
    // the server's answer is not read and a failure is not repeated
    ReadAction(mark.listKind, false, ErrorModes.silent).catch(() => undefined);
  });

  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused?.()) test();
    return navigation.addListener('focus', () => test());
  }, [navigation]);

  const wasSelected = useRef(isSelected);
  useEffect(() => {
    const before = wasSelected.current;
    wasSelected.current = isSelected;
    if (isSelected && !before) test();
  }, [isSelected]);
}
