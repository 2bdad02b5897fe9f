import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ReportModal } from './ReportModal';
import { NAMESPACE } from '../i18n';
import type { MemberId } from '../store/records';
import { fullName } from '../utils/displayText';
import { TEXT_LIMITS } from '../utils/textLimits';
import { fontSizes } from '../utils/theme';

type Props = {
  testID: string;
  isVisible: boolean;
  /** The member the words go to, named in the title; anything but a text names nobody. */
  memberName: unknown;
  /** The member the words go to: a text typed for another is not offered. */
  memberUid: MemberId | null | undefined;
  /** Sends the text as typed; resolves whether it went (the dialog keeps it until then). */
  onConfirm: (text: string) => Promise<boolean>;
  onCancel: () => void;
};

/** The dialog in which a member writes another a few words of motivation. */
export function MotivationDialog({
  testID,
  isVisible,
  memberName,
  memberUid,
  onConfirm,
  onCancel,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <ReportModal
      testID={testID}
      isVisible={isVisible}
      title={`${t('motivate')} ${fullName(memberName)}`}
      message={t('motivate_description')}
      messageTextStyle={styles.message}
      placeholder={t('type_message')}
      send={t('send')}
      cancel={t('cancel')}
      icon="trending-up"
      draftKey={memberUid ?? undefined}
      maxLength={TEXT_LIMITS.motivation}
      // the server takes a motivation only with words in it
      requiresText
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.title, textAlign: 'center' },
});
