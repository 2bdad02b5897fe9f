/*
 * Subscribes to the hardware back button and decides on each press whether to close a dialog,
 * swallow the press or hand it to `onBackPress`. The visibility flags are captured by the effect,
 * which subscribes afresh whenever one of them changes.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ChallengeDialogs } from './challengeDialogState';
import type { useOwnMedia } from './useOwnMedia';
import type { ProfileViewersState } from '../shared/useProfileViewers';

type Covers = {
  viewers: Pick<ProfileViewersState, 'picture' | 'video'>;
  dialogs: ChallengeDialogs;
  media: Pick<
    ReturnType<typeof useOwnMedia>,
    'videoDialog' | 'confirmation' | 'cancelVideoUpload' | 'confirmCancel'
  >;
};

/** The system back button: it closes the upload or confirmation dialog first, then leaves. */
export function useOwnBackButton(
  { viewers, dialogs, media }: Covers,
  navigation: { isFocused: () => boolean },
  onBackPress: () => boolean,
) {
  // a viewer or a challenge dialog takes the back button and does nothing with it
  const isCovered =
    viewers.picture.isVisible ||
    viewers.video.isVisible ||
    dialogs.challengeModalVisible ||
    dialogs.startChallengeModalVisible ||
    dialogs.joinChallengeModalVisible;
  const isVideoDialogShown = media.videoDialog.isVisible;
  const isConfirmShown = media.confirmation.isVisible;
  const { cancelVideoUpload, confirmCancel } = media;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to other handlers, since this screen can stay mounted
      // beneath another.
      if (!navigation.isFocused()) return false;
      // The order matters: an open dialog is closed even while something also covers the screen.
      if (isVideoDialogShown) cancelVideoUpload();
      else if (isConfirmShown) confirmCancel();
      else if (!isCovered) return onBackPress();
      // True marks the press as handled, so the default back action does not follow.
      return true;
    });
    // Without the removal, old listeners would keep answering with outdated flags.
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
