/*
 * Draws the overlays of another member's profile that are switched on in a layers object owned by
 * the caller. The component keeps no state of its own: it reads the flags, and choices,
 * confirmations and dismissals go back through callbacks, so a layer closes only when the caller
 * passes new flags. The options sheet and the motivation and report dialogs are mounted only while
 * their flag is true. The match and gift modals stay mounted and switch their visible prop, with
 * their contents mounted only while shown.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet } from 'react-native';

import { MotivationDialog } from '../../../components/MotivationDialog';
import { ReportModal } from '../../../components/ReportModal';
import { NAMESPACE } from '../../../i18n';
import type { MemberId, Position, UserRecord } from '../../../store/records';
import { ASPECT_RATIO } from '../../../utils/layout';
import { TEXT_LIMITS } from '../../../utils/textLimits';
import { BACKDROP, type Theme } from '../../../utils/theme';
import { CongraMatchModal } from '../../../components/memberCard/CongraMatchModal';
import { GiftsModal } from '../../../components/gifts/GiftsModal';
import type { TabNavigation } from './otherProfileNavigation';
import { UserOptionsSheet } from './UserOptionsSheet';
import { closeOnEscape } from '../../../platform/closeOnEscape';

/**
 * The flags are independent, so the type allows two layers to be open at once; code that wants one
 * at a time has to switch the others off itself.
 */
export type LayersState = {
  actionSheetVisible: boolean;
  reportVisible: boolean;
  motivationModalVisible: boolean;
  /**
   * Read only by the motivation dialog, so set it together with motivationModalVisible.
   */
  motivationUserName: string;
  giftsModalVisible: boolean;
  congoModalVisible: boolean;
  /**
   * Reaches the match view as it is, null included, so set it in the same update as
   * congoModalVisible.
   */
  matchUser: UserRecord | null;
};

/**
 * A shared constant: open a layer from a copy, as in { ...CLOSED_LAYERS, reportVisible: true },
 * because a field changed in place would change for all who import it.
 */
export const CLOSED_LAYERS: LayersState = {
  actionSheetVisible: false,
  reportVisible: false,
  motivationModalVisible: false,
  motivationUserName: '',
  giftsModalVisible: false,
  congoModalVisible: false,
  matchUser: null,
};

type Props = {
  layers: LayersState;
  /**
   * While this is undefined the gift modal stays empty even with its flag on, since GiftsModal is
   * mounted only with an id to give to.
   */
  memberUid: MemberId | undefined;
  location: Position | null;
  theme: Theme;
  bottomInset: number;
  navigation: TabNavigation;
  sheet: { title: string; options: readonly string[]; cancelIndex: number };
  /**
   * Gets a position in sheet.options; a dismissed sheet arrives here as sheet.cancelIndex, so that
   * index must be handled too.
   */
  onActionIndexPress: (index: number) => void;
  motivateUser: (text: string) => Promise<boolean>;
  reportUser: (text: string) => Promise<boolean>;
  /**
   * Shared by the motivation and report dialogs, so it has to close whichever of the two is open.
   */
  cancelModals: () => void;
  closeMatch: () => void;
  closeGifts: () => void;
};

/** The user-options sheet, the motivation and report dialogs, the match view and the gift sheet. */
export function MemberActionLayers({
  layers,
  memberUid,
  location,
  theme,
  bottomInset,
  navigation,
  sheet,
  onActionIndexPress,
  motivateUser,
  reportUser,
  cancelModals,
  closeMatch,
  closeGifts,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <>
      {layers.actionSheetVisible ? (
        <UserOptionsSheet
          {...sheet}
          theme={theme}
          bottomInset={bottomInset}
          onChoose={onActionIndexPress}
        />
      ) : null}
      {layers.motivationModalVisible ? (
        <MotivationDialog
          testID="MotivationModal"
          isVisible
          memberName={layers.motivationUserName}
          memberUid={memberUid}
          onConfirm={motivateUser}
          onCancel={cancelModals}
        />
      ) : null}
      {layers.reportVisible ? (
        <ReportModal
          testID="ReportModal"
          isVisible
          title={t('report_a_user')}
          message={t('report_reason')}
          placeholder={t('type_message')}
          send={t('send')}
          cancel={t('cancel')}
          maxLength={TEXT_LIMITS.report}
          onConfirm={reportUser}
          onCancel={cancelModals}
        />
      ) : null}
      {/* the system back button does nothing while the match view or the gift sheet shows */}
      <Modal
        accessibilityLabel={t('matches')}
        visible={layers.congoModalVisible}
        transparent
        animationType="none"
        onRequestClose={() => closeOnEscape(closeMatch)}
      >
        {layers.congoModalVisible ? (
          <CongraMatchModal
            navigation={navigation}
            theme={theme}
            data={layers.matchUser}
            location={location}
            onClose={closeMatch}
          />
        ) : null}
      </Modal>
      <Modal
        accessibilityLabel={t('send_gift')}
        visible={layers.giftsModalVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => closeOnEscape(closeGifts)}
      >
        {layers.giftsModalVisible && memberUid !== undefined ? (
          <GiftsModal
            gifted_user_id={memberUid}
            theme={theme}
            container={styles.giftArea}
            onClose={closeGifts}
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  giftArea: { paddingTop: ASPECT_RATIO(80), backgroundColor: BACKDROP },
});
