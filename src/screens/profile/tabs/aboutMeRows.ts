/*
 * Holds the table behind a profile's attribute rows: groups in drawing order, each with one
 * heading key for the own profile and one for another member's. A row ties a label key and an icon
 * to a field of the profile copies. Its number is looked up from that field, so field and number
 * cannot disagree.
 */
import type { CopyField } from './aboutMeRules';
import type { LineIconName } from '../../../components/LineIcon';
import { ProfileFieldIndex, type ProfileFieldNumber } from '../../../components/ProfileOptionData';

export type InformationRow = {
  labelKey: string;
  field: CopyField;
  index: ProfileFieldNumber;
  icon: LineIconName;
};

export type InformationGroup = {
  headingKey: { own: string; other: string };
  rows: InformationRow[];
};

const row = (labelKey: string, field: CopyField, icon: LineIconName): InformationRow => ({
  labelKey,
  field,
  index: ProfileFieldIndex[field],
  icon,
});

/**
 * For headings that read alike on the own profile and on another member's.
 */
const same = (key: string) => ({ own: key, other: key });

/** The four groups of attribute rows, in the order they are drawn. */
export const INFORMATION_GROUPS: readonly InformationGroup[] = [
  {
    headingKey: { own: 'your_info', other: 'info' },
    rows: [
      row('Gender', 'gender', 'user'),
      row('Activity', 'activity', 'activity'),
      row('looking_for', 'lookingFor', 'star'),
      row('Height', 'height', 'arrow-up'),
      row('Body Type', 'bodyType', 'bar-chart-2'),
    ],
  },
  { headingKey: same('interests_and_goals'), rows: [row('purpose', 'purpose', 'flag')] },
  {
    headingKey: same('education_and_family'),
    rows: [
      row('Education', 'education', 'book-open'),
      row('Relationships', 'maritalStatus', 'users'),
      row('Children', 'children', 'smile'),
    ],
  },
  {
    headingKey: same('habits'),
    rows: [row('Drinking', 'drinkingStatus', 'coffee'), row('Smoking', 'smokingStatus', 'wind')],
  },
];
