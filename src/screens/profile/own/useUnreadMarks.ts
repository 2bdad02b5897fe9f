import { unreadMarks } from './tabsAndFocusRules';
import { useAppSelector } from '../../../store/hooks';

/** Which own tabs carry the unread dot, from the counters the poll keeps. */
export function useUnreadMarks() {
  return unreadMarks({
    challengesCount: useAppSelector((state) => state.auth.challengesCount),
    motivationsCount: useAppSelector((state) => state.auth.motivationsCount),
    giftsCount: useAppSelector((state) => state.auth.giftsCount),
  });
}
