/** Edit mode of the own profile, and whether the information tab is to drop what was typed. */
export type OwnEditing = { isEdit: boolean; isDroppingEdits: boolean };

export type OwnEditingEvent =
  | { type: 'toggle' }
  | { type: 'set'; isEdit: boolean }
  /** The back action: edit mode ends and the typed values go, without a save. */
  | { type: 'leave' }
  /** The information tab has drawn the dropped edits. */
  | { type: 'dropped' };

export const NOT_EDITING: OwnEditing = { isEdit: false, isDroppingEdits: false };

export function ownEditingReducer(state: OwnEditing, event: OwnEditingEvent): OwnEditing {
  switch (event.type) {
    case 'toggle':
      return { ...state, isEdit: !state.isEdit };
    case 'set':
      return { ...state, isEdit: event.isEdit };
    case 'leave':
      return { isEdit: false, isDroppingEdits: true };
    case 'dropped':
      return state.isDroppingEdits ? { ...state, isDroppingEdits: false } : state;
  }
}
