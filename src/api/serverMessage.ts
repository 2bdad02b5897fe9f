import { isAxiosError } from 'axios';

import { isRecord } from '../store/readers';

/**
 * The server's own words in a failed answer (`message` of its body), or null when the answer
 * carries none: no answer at all, a body that is not a record, or an empty text.
 */
export function serverMessage(failure: unknown): string | null {
  if (!isAxiosError(failure) || !failure.response) return null;
  const { data } = failure.response;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
