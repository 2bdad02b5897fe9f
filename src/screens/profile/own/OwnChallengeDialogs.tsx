/*
 * Connects the challenge dialogs to their state and to the media library: selections and typing
 * become dispatched events, and uploads become openLibrary calls told apart by a purpose string.
 */
import type { Dispatch } from 'react';

import { ChallengeDialogs } from './ChallengeDialogs';
import {
  hasChallengeTitle,
  type ChallengeDialogs as DialogState,
  type ChallengeEvent,
} from './challengeDialogState';
import type { useOwnMedia } from './useOwnMedia';
import type { Theme } from '../../../utils/theme';

type Props = {
  dialogs: DialogState;
  dialogEvent: Dispatch<ChallengeEvent>;
  selectChallenge: () => Promise<void>;
  /**
   * Taken from the hook's own return type, so a change to openLibrary's signature shows up here at
   * compile time.
   */
  openLibrary: ReturnType<typeof useOwnMedia>['openLibrary'];
  theme: Theme;
  onClose: () => void;
};

/** The take, start and join dialogs wired to the catalogue and to the video picker. */
export function OwnChallengeDialogs({
  dialogs,
  dialogEvent,
  selectChallenge,
  openLibrary,
  theme,
  onClose,
}: Props) {
  // The title is checked before the library opens: without one, titleMissing is dispatched and the
  // picker stays closed. This is the only upload that passes a title along.
  const startChallenge = () => {
    if (!hasChallengeTitle(dialogs.challengeTitle)) {
      dialogEvent({ type: 'titleMissing' });
      return;
    }
    dialogEvent({ type: 'titleAccepted' });
    void openLibrary('video', 'start-challenge', dialogs.challengeTitle);
  };
  return (
    <ChallengeDialogs
      state={dialogs}
      theme={theme}
      onClose={onClose}
      onSelectChallenge={() => void selectChallenge()}
      onChallengeItemPress={(id) => dialogEvent({ type: 'select', id })}
      onUploadTaken={() => void openLibrary('video', 'challenge')}
      onUploadJoined={() => void openLibrary('video', 'join-challenge')}
      onStartChallenge={startChallenge}
      onTitleChange={(text) => dialogEvent({ type: 'titleChanged', text })}
    />
  );
}
