import { readLostPasswordAnswer, type LostPasswordOutcome } from './lostPasswordAnswer';
import { lostPassword } from '../../api/accountApi';

/** The outcome to show, or null when the call failed (it has shown its own report). */
export async function requestPasswordReset(email: string): Promise<LostPasswordOutcome | null> {
  try {
    return readLostPasswordAnswer((await lostPassword(email, 1)).data);
  } catch {
    return null;
  }
}
