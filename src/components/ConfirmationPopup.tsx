import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { DialogButton } from './DialogButton';
import { DIALOG_BUTTON_GREY, DIM_DIALOG } from './widgetColours';
import { NAMESPACE } from '../i18n';
import { PINK, THEMES, White } from '../utils/theme';

export type ConfirmationPopupProps = {
  isVisible: boolean;
  title?: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
};

const theme = THEMES[0];

/** A yes-or-no dialog. It never hides itself: the caller turns `isVisible` off. */
export function ConfirmationPopup({
  isVisible,
  title,
  message,
  onCancel,
  onConfirm,
  testID = 'ConfirmationPopup',
}: ConfirmationPopupProps) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => onCancel()}>
      <View style={styles.layer} testID={testID}>
        <View style={[styles.box, { backgroundColor: theme.container.backgroundColor }]}>
          {title ? (
            <Text style={[styles.title, { color: theme.primaryColor }]} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          <Text style={[styles.message, { color: theme.primaryColor }]}>{message}</Text>
          <View style={styles.buttons}>
            <DialogButton
              testID={`${testID}.cancel`}
              label={t('cancel')}
              onPress={onCancel}
              backgroundColor={DIALOG_BUTTON_GREY}
              textColor={theme.primaryColor}
            />
            <DialogButton
              testID={`${testID}.confirm`}
              label={t('confirm')}
              onPress={onConfirm}
              backgroundColor={PINK}
              textColor={White}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: DIM_DIALOG },
  box: { borderRadius: 10, padding: 10, marginHorizontal: 40, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '800',
    marginTop: 15,
    marginBottom: 10,
  },
  message: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
});
