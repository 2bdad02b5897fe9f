import { useCallback, useReducer } from 'react';

import { challengeDialogsReducer, INITIAL_CHALLENGE_DIALOGS } from './challengeDialogState';
import { getChallenges } from '../../../api/memberApi';
import { listOf } from '../../../store/readers';
import { ErrorModes } from '../../../utils/errorModes';

/**
 * The take, start and join dialogs of the own profile, and the catalogue the take dialog asks
 * for. `onCatalogueShown` runs when a non-empty catalogue is about to replace the viewers.
 */
export function useChallengeDialogs(onCatalogueShown: () => void) {
  const [dialogs, dialogEvent] = useReducer(challengeDialogsReducer, INITIAL_CHALLENGE_DIALOGS);

  const selectChallenge = useCallback(async () => {
    dialogEvent({ type: 'catalogueRequested' });
    try {
      const answer = await getChallenges(false, ErrorModes.alert);
      // an empty catalogue leaves the rules view as it is
      if (listOf(answer.data).length > 0) onCatalogueShown();
      dialogEvent({ type: 'catalogueAnswered', entries: answer.data });
    } catch {
      dialogEvent({ type: 'catalogueFailed' });
    }
  }, [onCatalogueShown]);

  return { dialogs, dialogEvent, selectChallenge };
}
