import { processError } from './processError';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';

// the details by which processError picks a dictionary text rather than show one given
const NO_CONNECTION = false;
const SOMETHING_WRONG = 1;

/**
 * A failed call or a thrown failure, told by what it carries: the server's own words, the
 * connection text, or "something went wrong". `title` heads it in place of "Error".
 */
export function reportFailure(
  failure: unknown,
  mode: ErrorMode = ErrorModes.alert,
  title?: string,
): void {
  processError(title, failure, mode);
}

/** The dictionary's "something went wrong", under "Error". */
export function reportSomethingWrong(mode: ErrorMode = ErrorModes.alert): void {
  processError(undefined, SOMETHING_WRONG, mode);
}

/** The dictionary's text for a lost connection, under "Error". */
export function reportNoConnection(mode: ErrorMode = ErrorModes.alert): void {
  processError(undefined, NO_CONNECTION, mode);
}

/** A problem the app itself names (a field left empty, a step that cannot go on), under "Error". */
export function reportProblem(text: string, mode: ErrorMode = ErrorModes.alert): void {
  processError(undefined, text, mode);
}

/** A confirmation with its own title (a motivation sent, an account deleted). */
export function showNotice(title: string, text: string, mode: ErrorMode = ErrorModes.alert): void {
  processError(title, text, mode);
}
