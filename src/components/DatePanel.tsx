/*
 * Draws a bordered panel with Cancel and Confirm at the two ends of a bar and a date picker under
 * it. The panel holds no date of its own: `value` goes down to the picker, changes come back
 * through `onChange`, and the caller decides what confirming or cancelling does with them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NAMESPACE } from '../i18n';
import { PanelDatePicker } from '../platform/datePicker';
import { fontSizes, fontWeights, space, type Theme } from '../utils/theme';

type Props = {
  /** Prefix of the panel's test ids: `<testID>.datePanel`, `.dateCancel`, `.dateConfirm`, `.datePicker`. */
  testID: string;
  theme: Theme;
  backgroundColor: string;
  /**
   * The date the picker is given; the caller must feed each accepted change back here.
   */
  value: Date;
  onChange: (date: Date) => void;
  /**
   * Gets no date, so a caller that wants to restore the earlier one must have kept it.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/** The bottom panel holding a date wheel with Cancel and Confirm above it. */
export function DatePanel({
  testID,
  theme,
  backgroundColor,
  value,
  onChange,
  onCancel,
  onConfirm,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The two bar actions are plain texts with `onPress`, so each sets the button role itself for
  // screen readers to announce it as one. The picker is announced with the `birthday` text.
  return (
    <View
      testID={`${testID}.datePanel`}
      style={[styles.panel, { backgroundColor, borderColor: theme.borderColor }]}
    >
      <View style={[styles.panelBar, { borderColor: theme.borderColor }]}>
        <Text
          testID={`${testID}.dateCancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.panelButton, { color: theme.secondaryColor }]}
        >
          {t('cancel')}
        </Text>
        <Text
          testID={`${testID}.dateConfirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.panelButton, { color: theme.pinkColor }]}
        >
          {t('confirm')}
        </Text>
      </View>
      <View style={styles.panelPicker}>
        <PanelDatePicker
          testID={`${testID}.datePicker`}
          accessibilityLabel={t('birthday')}
          value={value}
          onChange={onChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopWidth: 1 },
  panelBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingHorizontal: space[5],
  },
  panelButton: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    paddingVertical: space[3.5],
  },
  panelPicker: { alignItems: 'center' },
});
