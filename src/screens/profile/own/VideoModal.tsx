/*
 * Shows the progress of a video upload in a fading modal. Text and bar are drawn from one set of
 * values: the props while visible, or a remembered copy while hidden. The parent owns visibility,
 * and both the cancel button and the system back request call `onCancel`.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogButton } from '../../../components/DialogButton';
import { useAppSelector } from '../../../store/hooks';
import {
  BACKDROP,
  DIALOG_BUTTON_GREY,
  fontSizes,
  fontWeights,
  space,
  White,
} from '../../../utils/theme';

/**
 * `percents` is on a scale of 0 to 100, not a fraction. While `uploadingError` is set, `message`
 * is shown alone, so it has to make sense without a number.
 */
type Props = {
  isVisible: boolean;
  title: string;
  message: string;
  percents: number;
  cancel: string;
  onCancel: () => void;
  uploadingError: boolean;
};

/** The video upload's progress: message, percent and bar; cancel is there in every state. */
export function VideoModal({
  isVisible,
  title,
  message,
  percents,
  cancel,
  onCancel,
  uploadingError,
}: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const shown = { message, percents, uploadingError };
  // Holds the last values shown while visible, for use during the fade-out.
  const [lastShown, setLastShown] = useState(shown);
  const isChanged =
    lastShown.message !== message ||
    lastShown.percents !== percents ||
    lastShown.uploadingError !== uploadingError;
  // Setting state during render makes React render again at once, before the children. `shown` is
  // a new object each time, so the field comparison is what ends the loop: on the second pass the
  // fields match. Without the `isVisible` test, the reset values of a closed upload would
  // overwrite the copy.
  if (isVisible && isChanged) setLastShown(shown);
  // while it fades out, the dialog keeps what it showed last, not the emptied hidden state
  const content = isVisible ? shown : lastShown;
  // "Uploading video" with 40 becomes "Uploading video 40%"; an error drops the number.
  const line = content.uploadingError ? content.message : `${content.message} ${content.percents}%`;
  // Keeps the bar within its track: 120 fills 100% and -5 fills 0%. The text line still shows the
  // number as given.
  const filled = Math.max(0, Math.min(100, content.percents));
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onCancel}
    >
      <View
        style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="VideoModal"
      >
        <View style={styles.box}>
          <Text style={[styles.title, { color: theme.primaryColor }]}>{title}</Text>
          <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
          <Text
            testID="VideoModal.message"
            style={[styles.message, { color: theme.secondaryColor }]}
          >
            {line}
          </Text>
          <View style={[styles.track, { backgroundColor: theme.borderColor }]}>
            <View
              style={[
                styles.bar,
                {
                  width: `${filled}%`,
                  backgroundColor: theme.pinkColor,
                },
              ]}
            />
          </View>
          <View style={styles.buttons}>
            <DialogButton
              testID="VideoModal.cancel"
              label={cancel}
              onPress={onCancel}
              backgroundColor={DIALOG_BUTTON_GREY}
              textColor={theme.primaryColor}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The track's `overflow: 'hidden'` clips the square-ended bar to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: BACKDROP, padding: space[5] },
  box: { backgroundColor: White, borderRadius: 10, padding: space[5] },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space[3] },
  message: { fontSize: fontSizes.body, marginBottom: space[3] },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space[4] },
});
