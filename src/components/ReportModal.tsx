import { memo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogButton } from './DialogButton';
import { LineIcon, type LineIconName } from './LineIcon';
import { useAppSelector } from '../store/hooks';
import { BACKDROP, DIALOG_BUTTON_GREY, fontSizes, fontWeights, space } from '../utils/theme';

export type ReportModalProps = {
  isVisible: boolean;
  title: string;
  message: string;
  /** Button labels, already translated. */
  send: string;
  cancel: string;
  placeholder: string;
  /** Receives the text exactly as typed, the empty text included: the caller decides. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
  icon?: LineIconName;
  messageTextStyle?: StyleProp<TextStyle>;
  messageTextContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A dialog with a text field. The typed text lives as long as the dialog stays mounted:
 * cancelling keeps it, sending clears it.
 */
export const ReportModal = memo(function ReportModal({
  isVisible,
  title,
  message,
  send,
  cancel,
  placeholder,
  onConfirm,
  onCancel,
  icon,
  messageTextStyle,
  messageTextContainerStyle,
  testID = 'ReportModal',
}: ReportModalProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');

  const sendText = () => {
    const typed = text;
    setText('');
    onConfirm(typed);
  };

  return (
    <Modal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => onCancel()}
    >
      <View
        testID={testID}
        style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
        >
          <View style={[styles.box, { backgroundColor: theme.container.backgroundColor }]}>
            {icon ? (
              <LineIcon
                testID={`${testID}.icon`}
                name={icon}
                size={20}
                color={theme.primaryColor}
              />
            ) : null}
            <Text style={[styles.title, { color: theme.primaryColor }]}>{title}</Text>
            <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
            <View style={[styles.messageBox, messageTextContainerStyle]}>
              <Text style={[styles.message, { color: theme.primaryColor }, messageTextStyle]}>
                {message}
              </Text>
            </View>
            <TextInput
              testID={`${testID}.input`}
              multiline
              numberOfLines={4}
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              placeholderTextColor={theme.subSecondaryColor}
              style={[
                styles.input,
                { color: theme.subPrimaryColor, backgroundColor: theme.textInputBackgroundColor },
              ]}
            />
            <View style={styles.buttons}>
              <DialogButton
                testID={`${testID}.cancel`}
                label={cancel}
                onPress={onCancel}
                backgroundColor={DIALOG_BUTTON_GREY}
                textColor={theme.primaryColor}
              />
              <DialogButton
                testID={`${testID}.send`}
                label={send}
                onPress={sendText}
                backgroundColor={theme.pinkColor}
                textColor={theme.backgroundColor}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BACKDROP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', borderRadius: 10, padding: space[5], alignItems: 'center' },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.extraBold, textAlign: 'center' },
  divider: { height: 1, width: '90%', marginTop: space[5] },
  messageBox: { marginTop: space[5] },
  message: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, textAlign: 'center' },
  input: {
    width: '90%',
    height: 100,
    marginTop: space[5],
    padding: space[3.75],
    borderRadius: 15,
    fontSize: fontSizes.bodyLarge,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: space[5] },
});
