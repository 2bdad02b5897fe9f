import { getStore } from './appStore';
import { HIDE_LOADER, SHOW_LOADER } from '../store/actions';

/** One flag, not a count: the first call to finish hides the overlay. */
export function showLoader(): void {
  getStore.dispatch(SHOW_LOADER());
}

export function hideLoader(): void {
  getStore.dispatch(HIDE_LOADER());
}
