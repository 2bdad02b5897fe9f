import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import {
  ERROR_RED,
  fontSizes,
  fontWeights,
  space,
  SUBTLE_TEXT,
  SUCCESS_GREEN,
} from '../utils/theme';

/** A success reads green and an error plain red, so the two never look alike. */

const styles = StyleSheet.create({
  success: { borderLeftColor: SUCCESS_GREEN },
  error: { borderLeftColor: ERROR_RED },
  content: { paddingHorizontal: space[3.75] },
  text1: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
  // the library's own grey for the second line reads at 2.9:1 on the white toast
  text2: { fontSize: fontSizes.body, color: SUBTLE_TEXT },
});

/** What both kinds share: the two text lines and the content inset. */
const textStyles = {
  contentContainerStyle: styles.content,
  text1Style: styles.text1,
  text2Style: styles.text2,
};

/** A toast slid out of sight stays drawn: it is no Tab stop and no screen reader reads it. */
const whileShown = (isVisible: boolean) => ({
  touchableContainerProps: {
    focusable: isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  },
});

/** The two toast kinds screens show by name. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} {...textStyles} {...whileShown(props.isVisible)} style={styles.success} />
  ),
  error: (props) => (
    <ErrorToast {...props} {...textStyles} {...whileShown(props.isVisible)} style={styles.error} />
  ),
};
