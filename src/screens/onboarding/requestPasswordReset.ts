import { answerOf } from './callAnswer';
import { readLostPasswordAnswer, type LostPasswordOutcome } from './lostPasswordAnswer';
import { lostPassword } from '../../api/accountApi';
import { ErrorModes } from '../../utils/errorModes';

/** The outcome to show, or null when the call failed (it has shown its own report). */
export async function requestPasswordReset(email: string): Promise<LostPasswordOutcome | null> {
  const answer = await answerOf(lostPassword(email, ErrorModes.alert));
  return answer && readLostPasswordAnswer(answer.body);
}
