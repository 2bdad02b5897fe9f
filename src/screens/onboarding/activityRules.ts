import { isEmpty } from '../../utils/regex';

export type ActivityTap = {
  /** The selection after the tap. */
  activity: string;
  /** Whether the tap completes the wizard. */
  completes: boolean;
};

/** Tapping the selected row clears it; tapping another selects it and completes the wizard. */
export function tapActivity(selected: string, tapped: string): ActivityTap {
  return tapped === selected
    ? { activity: '', completes: false }
    : { activity: tapped, completes: true };
}

/** The dictionary key of Continue's complaint, or null when it may complete. */
export function activityProblem(selected: string): string | null {
  return isEmpty(selected) ? 'enterActivity' : null;
}

export const LAST_WIZARD_PAGE = 2;
