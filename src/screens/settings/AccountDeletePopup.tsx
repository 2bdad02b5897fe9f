import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { CancelConfirmButtons } from '../../components/CancelConfirmButtons';
import { LineIcon } from '../../components/LineIcon';
import { DIM_DIALOG } from '../../components/widgetColours';
import { NAMESPACE } from '../../i18n';
import { TouchableFeedback } from '../../utils/layout';
import { Black, PINK, White } from '../../utils/theme';

export type AccountDeletePopupProps = {
  isVisible: boolean;
  title: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
};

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
    if (!understood) setNoticeVisible(false);
    setUnderstood(!understood);
  };

  const handleConfirm = () => {
    if (understood) onConfirm();
    else setNoticeVisible(true);
  };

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
  layer: { flex: 1, justifyContent: 'center', backgroundColor: DIM_DIALOG },
  card: { backgroundColor: White, borderRadius: 10, padding: 20, marginHorizontal: 30 },
  title: { fontSize: 20, fontWeight: '800', color: Black, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 16, color: Black, textAlign: 'center' },
  warning: { fontSize: 14, color: PINK, marginTop: 15 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  tickText: { flex: 1, fontSize: 14, color: PINK, marginLeft: 8 },
  reminder: { fontSize: 13, color: Black, marginTop: 10 },
});
