import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { shouldClearUnread } from './tabRules';
import { ReadAction } from '../../../api/memberApi';
import type { ActivityList } from '../../../store/activityLists';
import type { MemberId } from '../../../store/records';
import type { RootState } from '../../../store/store';
import { ErrorModes } from '../../../utils/errorModes';

type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };
export type FocusNavigation = FocusSource & { isFocused?: () => boolean };

/** A profile tab's list: its counter in the store, and the kind the server is told was seen. */
export type UnreadMark = ActivityList<'gifts' | 'motivations' | 'challenges'>;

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
    const count = store.getState().auth[mark.counter];
    if (!shouldClearUnread(isSelected, count, myUserId, userId)) return;
    store.dispatch(mark.setCount(0));
    // the server's answer is not read and a failure is not repeated
    ReadAction(mark.act, false, ErrorModes.silent).catch(() => undefined);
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
