import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { SETUSERSTOGET } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';

type Navigation = { goBack: () => void; isFocused: () => boolean };

/**
 * While the profile is focused the poll asks after this member; leaving cuts the paged lists back.
 * Returns the back step the close button and the system back button share.
 */
export function useLeavingMember(navigation: Navigation, sliceObjects: () => void) {
  const store = useAppStore();
  const onBackPress = useCallback(() => {
    store.dispatch(SETUSERSTOGET([]));
    navigation.goBack();
    return true;
  }, [store, navigation]);

  useEffect(() => {
    // bound from mount to unmount, so it hears presses meant for a screen shown over this one
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? onBackPress() : false,
    );
    return () => subscription.remove();
  }, [navigation, onBackPress]);

  useFocusEffect(
    useCallback(() => {
      const uid = store.getState().auth.displayed_user?.uid;
      store.dispatch(SETUSERSTOGET(uid === undefined ? [] : [uid]));
      return () => {
        sliceObjects();
        store.dispatch(SETUSERSTOGET([]));
      };
    }, [store, sliceObjects]),
  );
  return onBackPress;
}
