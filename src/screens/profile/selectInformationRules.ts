import type { SelectionValue } from '../../navigation/routes';
import {
  copyOptions,
  optionListFor,
  ProfileFieldIndex,
  type ProfileFieldNumber,
  type ProfileOption,
} from '../../components/ProfileOptionData';

export const isSeveralChoice = (index: ProfileFieldNumber) => index === ProfileFieldIndex.purpose;

/** The options offered under `index`; an index outside the table offers none. */
export function pickerOptions(index: number): readonly Readonly<ProfileOption>[] {
  try {
    return optionListFor(index as ProfileFieldNumber) ?? [];
  } catch {
    return [];
  }
}

/** The purpose rows, marked from the opening value; the shared list is never changed. */
export function initialPurposeRows(value: SelectionValue): ProfileOption[] {
  return copyOptions(pickerOptions(ProfileFieldIndex.purpose), Array.isArray(value) ? value : []);
}

/** Pressing the chosen option clears the choice; any other becomes the choice. */
export function pressOption(current: string, title: string): string {
  return current === title ? '' : title;
}

export function flipRow(rows: ProfileOption[], id: number): ProfileOption[] {
  return rows.map((row) => (row.id === id ? { ...row, selected: !row.selected } : row));
}

/** The ticked purposes in list order, whatever order the opening value had. */
export function markedTitles(rows: ProfileOption[]): string[] {
  return rows.filter((row) => row.selected).map((row) => row.title);
}
