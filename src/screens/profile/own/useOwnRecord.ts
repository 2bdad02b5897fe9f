import { useCallback } from 'react';

import { SET_USER_DATA } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';
import type { UserRecord } from '../../../store/records';

/** The signed-in member's record as it stands now, and its replacement. */
export function useOwnRecord() {
  const store = useAppStore();
  const currentUser = useCallback(() => store.getState().auth.user, [store]);
  const saveUser = useCallback((user: UserRecord) => store.dispatch(SET_USER_DATA(user)), [store]);
  return { currentUser, saveUser };
}
