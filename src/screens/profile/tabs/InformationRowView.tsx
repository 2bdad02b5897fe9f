/*
 * Renders one pressable attribute line, with `attributeText` deciding which of two forms the value
 * takes. A text is drawn right-aligned, while null means the value is a list and is drawn as
 * wrapping chips. The component holds no state: the host passes the value in and learns of a press
 * through `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { InformationRow } from './aboutMeRows';
import { attributeText } from './aboutMeRules';
import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import type { SelectionValue } from '../../../navigation/routes';
import { TouchableFeedback } from '../../../utils/layout';
import { fontSizes, space, type Theme } from '../../../utils/theme';

type Props = {
  row: InformationRow;
  /**
   * A list here must hold distinct entries, because each chip uses its title as its React key.
   */
  value: SelectionValue;
  /**
   * Adds the chevron and nothing more; the row calls `onPress` in either mode, so the host decides
   * whether a press has an effect.
   */
  isEdit: boolean;
  theme: Theme;
  /**
   * Receives the label already translated, not `labelKey`, so its text changes with the language.
   */
  onPress: (title: string) => void;
};

/** One attribute: its icon and name, then its value, or its chosen entries as chips. */
export function InformationRowView({ row, value, isEdit, theme, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const label = t(row.labelKey);
  // Null comes back exactly when `value` is an array, which is what the cast to `string[]` below
  // relies on. An empty list therefore gives an empty chip area, not "Not specified".
  const shown = attributeText(row.index, value, t);
  return (
    <TouchableFeedback
      testID={`AboutMeTab.row.${row.index}`}
      accessibilityRole="button"
      onPress={() => onPress(label)}
    >
      <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
        <LineIcon name={row.icon} size={20} color={theme.subPrimaryColor} />
        <Text style={[styles.rowLabel, { color: theme.primaryColor }]}>{label}</Text>
        {shown === null ? (
          <View style={styles.chips}>
            {(value as string[]).map((title) => (
              <View
                key={title}
                testID={`AboutMeTab.chip.${title}`}
                style={[styles.chip, { borderColor: theme.borderColor }]}
              >
                <Text style={[styles.chipText, { color: theme.secondaryColor }]}>{t(title)}</Text>
                <LineIcon name="check" size={14} color={theme.pinkColor} />
              </View>
            ))}
          </View>
        ) : (
          <Text
            testID={`AboutMeTab.row.${row.index}.value`}
            style={[styles.rowValue, { color: theme.secondaryColor }]}
          >
            {shown}
          </Text>
        )}
        {isEdit ? <LineIcon name="chevron-right" size={18} color={theme.subPrimaryColor} /> : null}
      </View>
    </TouchableFeedback>
  );
}

/**
 * `rowValue` and `chips` both take the remaining width and align right, so the two forms of a
 * value end at the same edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { fontSize: fontSizes.bodyLarge, marginLeft: space[2.5], marginRight: space[2.5] },
  rowValue: { flex: 1, fontSize: fontSizes.body, textAlign: 'right', marginRight: space[1] },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space[1.5],
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
  },
  chipText: { fontSize: fontSizes.small },
});
