import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { ERROR_RED, fontSizes, fontWeights, PINK, space } from '../utils/theme';

/** The error stripe is plain red, apart from the theme. */

const styles = StyleSheet.create({
  success: { borderLeftColor: PINK },
  error: { borderLeftColor: ERROR_RED },
  content: { paddingHorizontal: space[3.75] },
  text1: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
  text2: { fontSize: fontSizes.body },
});

/** What both kinds share: the two text lines and the content inset. */
const textStyles = {
  contentContainerStyle: styles.content,
  text1Style: styles.text1,
  text2Style: styles.text2,
};

/** The two toast kinds screens show by name. */
export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} {...textStyles} style={styles.success} />,
  error: (props) => <ErrorToast {...props} {...textStyles} style={styles.error} />,
};
