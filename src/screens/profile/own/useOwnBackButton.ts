import { useEffect } from 'react';
import { BackHandler } from 'react-native';

type Covers = {
  /** A viewer or a challenge dialog is open: it takes the back button and does nothing with it. */
  isCovered: boolean;
  isVideoDialogShown: boolean;
  isConfirmShown: boolean;
};

type Steps = {
  navigation: { isFocused: () => boolean };
  cancelVideoUpload: () => void;
  confirmCancel: () => void;
  onBackPress: () => boolean;
};

/** The system back button: it closes the upload or confirmation dialog first, then leaves. */
export function useOwnBackButton(
  { isCovered, isVideoDialogShown, isConfirmShown }: Covers,
  { navigation, cancelVideoUpload, confirmCancel, onBackPress }: Steps,
) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (isVideoDialogShown) cancelVideoUpload();
      else if (isConfirmShown) confirmCancel();
      else if (!isCovered) return onBackPress();
      return true;
    });
    return () => subscription.remove();
  }, [
    navigation,
    onBackPress,
    isCovered,
    isVideoDialogShown,
    isConfirmShown,
    cancelVideoUpload,
    confirmCancel,
  ]);
}
