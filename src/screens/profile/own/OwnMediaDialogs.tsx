/*
 * Shows two popups from the state of one media hook and hands their buttons' presses back to it,
 * keeping nothing itself.
 */
import { useTranslation } from 'react-i18next';

import type { useOwnMedia } from './useOwnMedia';
import { VideoModal } from './VideoModal';
import { ConfirmationPopup } from '../../../components/ConfirmationPopup';
import { NAMESPACE } from '../../../i18n';

/**
 * The hook's whole result, so the popups read the same state that its own actions change.
 */
type Props = { media: ReturnType<typeof useOwnMedia> };

/** The deletion's confirmation and the video upload's progress. */
export function OwnMediaDialogs({ media }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Both popups are always rendered and switched by isVisible alone. A confirmation with no title
  // falls back to an empty string.
  return (
    <>
      <ConfirmationPopup
        isVisible={media.confirmation.isVisible}
        title={media.confirmation.title ?? ''}
        message={t('want_to_proceed')}
        onCancel={media.confirmCancel}
        onConfirm={() => void media.confirmTrue()}
      />
      <VideoModal
        isVisible={media.videoDialog.isVisible}
        title={t('uploading_video_cap')}
        message={media.videoDialog.message}
        percents={media.videoDialog.percents}
        cancel={t('cancel')}
        onCancel={media.cancelVideoUpload}
        uploadingError={media.videoDialog.isError}
      />
    </>
  );
}
