import { Modal, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmButtons } from './CancelConfirmButtons';
import { DIM_DIALOG } from './widgetColours';
import { THEMES } from '../utils/theme';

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
  return (
    <Modal
      accessibilityLabel={title || message}
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => onCancel()}
    >
      <View style={styles.layer} testID={testID}>
        <View style={[styles.box, { backgroundColor: theme.container.backgroundColor }]}>
          {title ? (
            <Text style={[styles.title, { color: theme.primaryColor }]} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          <Text style={[styles.message, { color: theme.primaryColor }]}>{message}</Text>
          <CancelConfirmButtons
            testID={testID}
            onCancel={onCancel}
            onConfirm={onConfirm}
            emphasis="confirm"
          />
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
});
