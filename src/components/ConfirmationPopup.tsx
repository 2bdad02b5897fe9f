/*
 * Shows a message, and a title if there is one, in a box over a dimmed backdrop, with Cancel and
 * Confirm below. The caller owns the visibility: both callbacks only report the choice, so the
 * dialog stays open until `isVisible` changes.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmButtons } from './CancelConfirmButtons';
import { BACKDROP, fontSizes, fontWeights, space, THEMES } from '../utils/theme';

export type ConfirmationPopupProps = {
  isVisible: boolean;
  title?: string;
  message: string;
  /**
   * Called by the Cancel button and also by the modal's close request, such as Android's back
   * button, so leaving that way counts as a no.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
};

/**
 * Fixed to the first theme, since the popup takes no theme from its caller.
 */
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
  // An empty title counts as none: its row is left out and the message names the modal for screen
  // readers instead.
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
  layer: { flex: 1, justifyContent: 'center', backgroundColor: BACKDROP },
  box: { borderRadius: 10, padding: space[2.5], marginHorizontal: space[10], alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.extraBold,
    marginTop: space[3.75],
    marginBottom: space[2.5],
  },
  message: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.regular, textAlign: 'center' },
});
