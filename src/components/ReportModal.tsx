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
import { LengthCounter } from './LengthCounter';
import { LineIcon, type LineIconName } from './LineIcon';
import { hasWords } from './textLimit';
import { useAppSelector } from '../store/hooks';
import { NAME_LINES } from '../utils/displayText';
import { BACKDROP, DIALOG_BUTTON_GREY, fontSizes, fontWeights, space } from '../utils/theme';

export type ReportModalProps = {
  isVisible: boolean;
  title: string;
  message: string;
  /** Button labels, already translated. */
  send: string;
  cancel: string;
  placeholder: string;
  /**
   * Receives the text exactly as typed, the empty text included: the caller decides. A caller
   * that sends it answers whether it went: the field keeps the text until it has.
   */
  onConfirm: (text: string) => void | Promise<boolean>;
  onCancel: () => void;
  icon?: LineIconName;
  messageTextStyle?: StyleProp<TextStyle>;
  messageTextContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The most the field takes; a counter shows as the text nears it. */
  maxLength?: number;
  /** Send waits for something besides blanks. */
  requiresText?: boolean;
  /** Whom the text is for: a text typed for one key is not offered under another. */
  draftKey?: string | number;
};

/**
 * A dialog with a text field. The typed text lives as long as the dialog stays mounted and is
 * opened for the same `draftKey`: cancelling keeps it, sending clears it once it went.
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
  maxLength,
  requiresText = false,
  draftKey,
}: ReportModalProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState({ key: draftKey, text: '' });
  const [isSending, setSending] = useState(false);
  // opened for someone else: what was typed for the one before stays with them
  const text = draft.key === draftKey ? draft.text : '';
  const setText = (typed: string) => setDraft({ key: draftKey, text: typed });
  const canSend = !isSending && (!requiresText || hasWords(text));

  const sendText = async () => {
    if (!canSend) return;
    const typed = text;
    const sending = onConfirm(typed);
    if (!sending) {
      setText('');
      return;
    }
    setSending(true);
    const isSent = await sending;
    setSending(false);
    // not sent: the words stay in the field, so sending again is one press
    if (isSent) setDraft((now) => (now.text === typed ? { ...now, text: '' } : now));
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
            <Text numberOfLines={NAME_LINES} style={[styles.title, { color: theme.primaryColor }]}>
              {title}
            </Text>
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
              maxLength={maxLength}
              placeholder={placeholder}
              placeholderTextColor={theme.subSecondaryColor}
              style={[
                styles.input,
                {
                  color: theme.subPrimaryTextColor,
                  backgroundColor: theme.textInputBackgroundColor,
                },
              ]}
            />
            <LengthCounter
              testID={`${testID}.counter`}
              length={text.length}
              max={maxLength}
              color={theme.subPrimaryTextColor}
              style={styles.counter}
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
                onPress={() => void sendText()}
                isDisabled={!canSend}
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
  // the title may name a member: it wraps inside the box, however long the name
  title: {
    alignSelf: 'stretch',
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.extraBold,
    textAlign: 'center',
  },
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
  counter: { width: '90%' },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: space[5] },
});
