import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { createSympathyPager, INITIAL_PAGER_STATE } from './sympathyPager';
import type { SympathyList } from './sympathyLists';
import { useAppStore } from '../../store/hooks';

/** One activity list's pager for its screen: it reports while mounted and loads on each focus. */
export function useSympathyPager(list: SympathyList) {
  const store = useAppStore();
  const [page, setPage] = useState(INITIAL_PAGER_STATE);
  const [pager] = useState(() => createSympathyPager({ store, list, onChange: setPage }));
  useEffect(() => pager.attach(), [pager]);
  useFocusEffect(useCallback(() => pager.handleScreenFocus(), [pager]));
  return { page, pager };
}
