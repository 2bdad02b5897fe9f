/*
 * Draws the two button bars pinned to the top and bottom of the user's own profile. Both are
 * positioned absolutely, so they take no room in the layout and cover what lies beneath them. They
 * keep no state: insets, theme and edit mode come in as props, and each press goes out through a
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RoundButton } from './RoundButton';
import { MainButton } from '../MainButton';
import { NAMESPACE } from '../../../i18n';
import { space, type Theme } from '../../../utils/theme';

/**
 * The inset is added to a fixed 8, so the buttons clear the status bar: 47 gives a padding of 55.
 */
type TopProps = { topInset: number; isEdit: boolean; onBack: () => void; onToggleEdit: () => void };

/** Back on the left, edit or save on the right, over the picture. */
export function OwnTopButtons({ topInset, isEdit, onBack, onToggleEdit }: TopProps) {
  const { t } = useTranslation(NAMESPACE);
  // One button serves both modes. isEdit changes its icon and spoken label, but the testID and the
  // callback stay the same, so the owner has to tell from its own state whether a press begins
  // editing or saves.
  return (
    <View style={[styles.fixedHeader, { paddingTop: topInset + 8 }]}>
      <RoundButton
        icon="chevron-left"
        testID="MyProfile.back"
        accessibilityLabel={t('a11y_back')}
        onPress={onBack}
      />
      <RoundButton
        icon={isEdit ? 'check' : 'edit-2'}
        testID="MyProfile.edit"
        accessibilityLabel={t(isEdit ? 'save' : 'edit')}
        onPress={onToggleEdit}
      />
    </View>
  );
}

type BottomProps = {
  /**
   * Added to a fixed 8 as well: with an inset of 0 the buttons still keep 8 from the screen's
   * edge.
   */
  bottomInset: number;
  theme: Theme;
  onStartChallenge: () => void;
  onChallenge: () => void;
};

/** The two challenge buttons along the bottom. */
export function OwnBottomBar({ bottomInset, theme, onStartChallenge, onChallenge }: BottomProps) {
  const { t } = useTranslation(NAMESPACE);
  // The buttons mirror each other's colours, the container's background and the primary colour
  // trading places as text and ground, so the second one stands out in any theme where those two
  // differ.
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottomInset + 8 }]}>
      <MainButton
        testID="MyProfile.startChallenge"
        title={t('start_a_challenge')}
        onPress={onStartChallenge}
        multiple
        iconName="trending-up"
        textColor={theme.primaryColor}
        backgroundColor={theme.container.backgroundColor}
        borderColor={theme.borderColor}
        container={styles.barButton}
      />
      <MainButton
        testID="MyProfile.challenge"
        title={t('challenge_to_date')}
        onPress={onChallenge}
        multiple
        iconName="award"
        textColor={theme.container.backgroundColor}
        backgroundColor={theme.primaryColor}
        borderColor={theme.primaryColor}
        container={styles.barButton}
      />
    </View>
  );
}

/**
 * Left and right at 0 stretch both bars over the full width. In the top bar space-between then
 * pushes the buttons to opposite edges; in the bottom bar flex: 1 gives each button an equal
 * share.
 */
const styles = StyleSheet.create({
  fixedHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space[3.75],
  },
  bottomBar: {
    position: 'absolute',
    paddingHorizontal: space[2.25],
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: space[2],
  },
  barButton: { flex: 1, marginHorizontal: space[1.5] },
});
