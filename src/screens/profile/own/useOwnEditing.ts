import { useCallback, useEffect, useReducer } from 'react';

import { NOT_EDITING, ownEditingReducer } from './ownEditing';

/**
 * Edit mode and its end by the back action. Leaving ends edit mode and asks the information tab
 * to drop the edits in one update; the request is cleared once drawn (the tab's effects run
 * before this screen's), so it never outlives that update.
 */
export function useOwnEditing() {
  const [editing, editingEvent] = useReducer(ownEditingReducer, NOT_EDITING);
  const { isDroppingEdits } = editing;
  useEffect(() => {
    if (isDroppingEdits) editingEvent({ type: 'dropped' });
  }, [isDroppingEdits]);
  const toggleEdit = useCallback(() => editingEvent({ type: 'toggle' }), []);
  const setEdit = useCallback((isEdit: boolean) => editingEvent({ type: 'set', isEdit }), []);
  const dropEdits = useCallback(() => editingEvent({ type: 'leave' }), []);
  return { isEdit: editing.isEdit, isDroppingEdits, toggleEdit, setEdit, dropEdits };
}
