import { useTranslation } from 'react-i18next';

import { RoundButton } from './RoundButton';
import { ProfileViewers } from '../shared/ProfileViewers';
import type { ProfileViewersState } from '../shared/useProfileViewers';
import { viewerPictures } from '../shared/viewerPictures';
import { NAMESPACE } from '../../../i18n';
import { closeOnEscape } from '../../../platform/closeOnEscape';
import type { GiftRecord, UserRecord } from '../../../store/records';
import { White } from '../../../utils/theme';

type Props = {
  viewers: ProfileViewersState;
  tabIndex: number;
  user: UserRecord | null;
  gifts: GiftRecord[] | null | undefined;
  topInset: number;
  onClose: () => void;
};

/** The own profile's viewers: the round close button, and a back button that leaves them open. */
export function OwnViewers({ viewers, tabIndex, user, gifts, topInset, onClose }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <ProfileViewers
      viewers={viewers}
      pictures={viewerPictures(tabIndex, user, gifts)}
      screenTestID="MyProfile"
      closeColor={White}
      topInset={topInset}
      onClose={onClose}
      // the screen's back handler keeps the viewer open; Escape closes it
      onRequestClose={() => closeOnEscape(onClose)}
      renderCloseButton={(testID) => (
        <RoundButton icon="x" testID={testID} accessibilityLabel={t('Close')} onPress={onClose} />
      )}
      videoContentFit="cover"
    />
  );
}
