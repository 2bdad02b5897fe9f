import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { PINK } from '../utils/theme';

/** The error stripe is plain red, apart from the theme. */
const ERROR_STRIPE = '#F00';

const styles = StyleSheet.create({
  success: { borderLeftColor: PINK },
  error: { borderLeftColor: ERROR_STRIPE },
  content: { paddingHorizontal: 15 },
  text1: { fontSize: 16, fontWeight: '500' },
  text2: { fontSize: 14 },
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
