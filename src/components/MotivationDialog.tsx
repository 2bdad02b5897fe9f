import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ReportModal } from './ReportModal';
import { NAMESPACE } from '../i18n';
import { fontSizes } from '../utils/theme';

type Props = {
  testID: string;
  isVisible: boolean;
  /** The member the words go to, named in the title. */
  memberName: string;
  /** Receives the text exactly as typed. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
};

/** The dialog in which a member writes another a few words of motivation. */
export function MotivationDialog({ testID, isVisible, memberName, onConfirm, onCancel }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <ReportModal
      testID={testID}
      isVisible={isVisible}
      title={`${t('motivate')} ${memberName}`}
      message={t('motivate_description')}
      messageTextStyle={styles.message}
      placeholder={t('type_message')}
      send={t('send')}
      cancel={t('cancel')}
      icon="trending-up"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.title, textAlign: 'center' },
});
