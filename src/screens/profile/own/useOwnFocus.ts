import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type Dispatch } from 'react';

import type { ChallengeEvent } from './challengeDialogState';
import type { OwnScreenNavigation } from './ownTabNavigation';
import {
  closesBackToOpener,
  cutGifts,
  cutRecordLists,
  dialogsFromRoute,
  focusResetActions,
} from './tabsAndFocusRules';
import type { MyProfileParams } from '../../../navigation/routes';
import { initializeSocketManager } from '../../../realtime/SocketManager';
import { SET_USER_DATA, SETGIFTS } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';
import type { MemberId } from '../../../store/records';

/** Lists that paging made longer go back to their first 10 when the member moves on. */
export function useOwnListCuts() {
  const store = useAppStore();
  return useCallback(() => {
    const cut = cutRecordLists(store.getState().auth.user);
    if (cut) store.dispatch(SET_USER_DATA(cut));
    const cutList = cutGifts(store.getState().auth.gifts);
    if (cutList) store.dispatch(SETGIFTS(cutList));
  }, [store]);
}

/**
 * Every focus opens the dialogs the route asks for, leaves the chat rooms and empties the lists
 * other screens fill; leaving cuts the paged lists back.
 */
export function useOwnFocus(
  navigation: OwnScreenNavigation,
  routeKey: string,
  dialogEvent: Dispatch<ChallengeEvent>,
  sliceObjects: () => void,
) {
  const store = useAppStore();
  const joinChallengeId = useRef<MemberId | undefined>(0);
  // a dialog that another screen asked for (Home, another member's profile) closes back to it
  const dialogOpenedByRoute = useRef(false);
  // Read from the navigation state, so setting the parameters back is not taken for a new focus.
  useFocusEffect(
    useCallback(() => {
      const current = navigation.getState().routes.find((r) => r.key === routeKey);
      const opened = dialogsFromRoute(current?.params as MyProfileParams | undefined);
      if (opened.openTake) dialogEvent({ type: 'openTake' });
      if (opened.openStart) dialogEvent({ type: 'openStart' });
      joinChallengeId.current = opened.joinChallengeId;
      if (opened.openJoin) dialogEvent({ type: 'openJoin' });
      if (opened.paramsReset) navigation.setParams(opened.paramsReset);
      if (opened.openTake || opened.openStart || opened.openJoin)
        dialogOpenedByRoute.current = closesBackToOpener(current?.params as MyProfileParams);

      const manager = initializeSocketManager(store);
      if (manager.socket) manager.emitWhenConnected('leaveAllRooms');
      for (const action of focusResetActions()) store.dispatch(action);
      return sliceObjects;
    }, [routeKey, navigation, store, sliceObjects, dialogEvent]),
  );
  const readJoinChallengeId = useCallback(() => joinChallengeId.current, []);
  const isOpenedByRoute = useCallback(() => dialogOpenedByRoute.current, []);
  const forgetRouteOpener = useCallback(() => {
    dialogOpenedByRoute.current = false;
  }, []);
  return { readJoinChallengeId, isOpenedByRoute, forgetRouteOpener };
}
