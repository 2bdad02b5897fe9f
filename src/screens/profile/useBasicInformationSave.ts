import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { basicInformationProblem, isSaved, type BasicInformation } from './basicInformationRules';
import { updateUserAction2 } from '../../api/accountApi';
import { reportProblem, reportSomethingWrong } from '../../api/failureReporters';
import { NAMESPACE } from '../../i18n';
import { SET_USER_DATA } from '../../store/actions';
import { useAppStore } from '../../store/hooks';
import { ErrorModes } from '../../utils/errorModes';

/**
 * Checks and saves the signed-in member's name and birthday. `save` resolves true once the
 * store holds them; a refusal or a failure has been shown and the editor keeps its values.
 */
export function useBasicInformationSave() {
  const { t } = useTranslation(NAMESPACE);
  const store = useAppStore();

  const save = useCallback(
    async (fields: BasicInformation): Promise<boolean> => {
      const problem = basicInformationProblem(fields);
      if (problem) {
        reportProblem(t(problem), ErrorModes.alert);
        return false;
      }
      const user = store.getState().auth.user;
      if (!user) return false;
      try {
        const answer = await updateUserAction2(
          fields,
          'profile',
          undefined,
          true,
          ErrorModes.toast,
        );
        if (!isSaved(answer.data)) {
          reportSomethingWrong(ErrorModes.toast);
          return false;
        }
        store.dispatch(SET_USER_DATA({ ...user, ...fields }));
        return true;
      } catch {
        // the call has shown its error toast; the values stay for another try
        return false;
      }
    },
    [store, t],
  );

  return { save };
}
