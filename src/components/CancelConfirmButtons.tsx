/*
 * Lays out a Cancel and a Confirm button in one row, Cancel first, with translated labels. It
 * keeps no state: a press goes straight to the caller's callback, and whatever should close
 * afterwards is up to that caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DialogButton } from './DialogButton';
import { NAMESPACE } from '../i18n';
import { Black, DIALOG_BUTTON_GREY, PINK, space, White } from '../utils/theme';

export type CancelConfirmButtonsProps = {
  /** The buttons are `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The button drawn in pink; the other is grey. */
  emphasis: 'cancel' | 'confirm';
};

/**
 * Both colour sets are spread onto DialogButton, so their keys must match its colour props. With
 * `emphasis` 'cancel', Cancel takes STRONG and Confirm takes PLAIN; 'confirm' swaps them, so
 * exactly one button is pink.
 */
const PLAIN = { backgroundColor: DIALOG_BUTTON_GREY, textColor: Black } as const;
const STRONG = { backgroundColor: PINK, textColor: White } as const;

/** A dialog's Cancel and Confirm buttons, side by side. */
export function CancelConfirmButtons({
  testID,
  onCancel,
  onConfirm,
  emphasis,
}: CancelConfirmButtonsProps) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <View style={styles.buttons}>
      <DialogButton
        testID={`${testID}.cancel`}
        label={t('cancel')}
        onPress={onCancel}
        {...(emphasis === 'cancel' ? STRONG : PLAIN)}
      />
      <DialogButton
        testID={`${testID}.confirm`}
        label={t('confirm')}
        onPress={onConfirm}
        {...(emphasis === 'confirm' ? STRONG : PLAIN)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: space[5] },
});
