/*
 * Renders a confirmation dialog whose confirm button works only behind a tick. The host owns
 * visibility through isVisible, while the tick and the reminder are local state. A confirm without
 * the tick turns the reminder on and stops there; with the tick it is passed to onConfirm. Neither
 * path hides the dialog, so the host must change isVisible itself after a cancel or a confirm.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmButtons } from '../../components/CancelConfirmButtons';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { TouchableFeedback } from '../../utils/layout';
import { BACKDROP, Black, fontSizes, fontWeights, PINK, space, White } from '../../utils/theme';

export type AccountDeletePopupProps = {
  isVisible: boolean;
  /**
   * An empty title drops the heading element altogether, so no blank line or margin is left above
   * the message.
   */
  title: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Prefix of the test ids: the tick and reminder add their suffix here, and the buttons receive the
 * prefix to build their own.
 */
const TEST_ID = 'AccountDeletePopup';

/**
 * Asks to confirm a deletion behind a tick. The tick and its reminder live as long as the
 * dialog does, so reopening it shows them as they were left.
 */
export function AccountDeletePopup({
  isVisible,
  title,
  message,
  onCancel,
  onConfirm,
}: AccountDeletePopupProps) {
  const { t } = useTranslation(NAMESPACE);
  const [understood, setUnderstood] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);

  const handlePress = () => {
    // Ticking answers the reminder, so it goes away. Unticking needs no such step: the reminder
    // can't be showing while the tick is set, because handleConfirm raises it only without the
    // tick.
    if (!understood) setNoticeVisible(false);
    setUnderstood(!understood);
  };

  const handleConfirm = () => {
    // The tick is not cleared after onConfirm, so a second press while the dialog is still up
    // calls the host again.
    if (understood) onConfirm();
    else setNoticeVisible(true);
  };

  // onRequestClose covers the Android back button, which thus counts as a cancel and leaves the
  // tick untouched.
  return (
    <Modal
      accessibilityLabel={t('delete_account')}
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => onCancel()}
    >
      <View style={styles.layer} testID={TEST_ID}>
        <View style={styles.card}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <Text style={styles.warning}>{t('account_delete_notice_1')}</Text>
          <TouchableFeedback
            testID={`${TEST_ID}.tick`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: understood }}
            onPress={handlePress}
          >
            <View style={styles.tickRow} aria-checked={understood}>
              <LineIcon name={understood ? 'check-circle' : 'circle'} size={22} color={PINK} />
              <Text style={styles.tickText}>{t('account_delete_understand')}</Text>
            </View>
          </TouchableFeedback>
          {noticeVisible ? (
            <Text style={styles.reminder} testID={`${TEST_ID}.reminder`}>
              {t('account_delete_notice_2')}
            </Text>
          ) : null}
          <CancelConfirmButtons
            testID={TEST_ID}
            onCancel={onCancel}
            onConfirm={handleConfirm}
            emphasis="cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: BACKDROP },
  card: {
    backgroundColor: White,
    borderRadius: 10,
    padding: space[5],
    marginHorizontal: space[7.5],
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.extraBold,
    color: Black,
    textAlign: 'center',
    marginBottom: space[2.5],
  },
  message: { fontSize: fontSizes.subtitle, color: Black, textAlign: 'center' },
  warning: { fontSize: fontSizes.body, color: PINK, marginTop: space[3.75] },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: space[3.75] },
  tickText: { flex: 1, fontSize: fontSizes.body, color: PINK, marginLeft: space[2] },
  reminder: { fontSize: fontSizes.small, color: Black, marginTop: space[2.5] },
});
