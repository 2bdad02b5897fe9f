import { useCallback } from 'react';

import type { ChallengeDialogs } from './challengeDialogState';
import { useOwnBackButton } from './useOwnBackButton';
import type { useOwnMedia } from './useOwnMedia';
import type { ProfileViewersState } from '../shared/useProfileViewers';

type Screen = {
  navigation: { goBack: () => void; isFocused: () => boolean };
  dialogs: ChallengeDialogs;
  viewers: ProfileViewersState;
  media: ReturnType<typeof useOwnMedia>;
  dropEdits: () => void;
  resetLoading: () => void;
  setEndOfScroll: (isAtEnd: boolean) => void;
};

/**
 * Leaving by the header's back button or the system's: the edits go unsaved and the screen is put
 * back as it opened, all in one update, then the stack goes back.
 */
export function useOwnBackStep(screen: Screen) {
  const { navigation, dialogs, viewers, media, dropEdits, resetLoading, setEndOfScroll } = screen;
  const { confirmCancel } = media;
  const { resetViewers } = viewers;
  const onBackPress = useCallback(() => {
    dropEdits();
    confirmCancel();
    resetViewers();
    resetLoading();
    setEndOfScroll(false);
    navigation.goBack();
    return true;
  }, [navigation, dropEdits, confirmCancel, resetViewers, resetLoading, setEndOfScroll]);
  useOwnBackButton({ viewers, dialogs, media }, navigation, onBackPress);
  return onBackPress;
}
