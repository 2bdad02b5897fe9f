import type { AxiosResponse } from 'axios';

import { ErrorModes } from '../../utils/errorModes';
import { reportSomethingWrong } from '../../api/failureReporters';

/** A call's answer body, or null when the call failed: the call has reported it already. */
export async function answerOf<T>(call: Promise<AxiosResponse<T>>): Promise<{ body: T } | null> {
  try {
    return { body: (await call).data };
  } catch {
    return null;
  }
}

/** An answer that came but cannot be used: the generic "something went wrong" alert. */
export function reportUnusableAnswer(): void {
  reportSomethingWrong(ErrorModes.alert);
}
