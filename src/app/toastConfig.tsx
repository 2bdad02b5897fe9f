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

/** The two toast kinds screens show by name. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      contentContainerStyle={styles.content}
      text1Style={styles.text1}
      text2Style={styles.text2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={styles.error}
      contentContainerStyle={styles.content}
      text1Style={styles.text1}
      text2Style={styles.text2}
    />
  ),
};
