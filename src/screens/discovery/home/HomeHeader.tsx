/*
 * Builds the two side buttons and passes them as slots to the shared header in its home form. It
 * holds no state: the dot and both presses belong to the owner. The outer View makes room for the
 * system bar above the header.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UnreadDot } from './UnreadDot';
import { HeaderComponent, HeaderType } from '../../../components/HeaderComponent';
import { IconButton } from '../../../components/IconButton';
import { NAMESPACE } from '../../../i18n';
import type { Theme } from '../../../utils/theme';

type Props = {
  theme: Theme;
  topInset: number;
  hasMenuDot: boolean;
  onMenuPress: () => void;
  onFilterPress: () => void;
};

/**
 * The height without the inset. The inset is added to the height and also used as top padding, so
 * with a topInset of 47 the View is 115 high and 68 remain for the content.
 */
const HEADER_HEIGHT = 68;

/** Logo and name in the centre, the drawer's menu at the left and the feed filter at the right. */
export const HomeHeader = memo(function HomeHeader({
  theme,
  topInset,
  hasMenuDot,
  onMenuPress,
  onFilterPress,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const menu = (
    <IconButton
      testID="openDrawer"
      icon="menu"
      size={26}
      color={theme.primaryColor}
      accessibilityLabel={t('a11y_open_menu')}
      onPress={onMenuPress}
      style={styles.slot}
    >
      {hasMenuDot ? <UnreadDot testID="openDrawer.dot" color={theme.pinkColor} /> : null}
    </IconButton>
  );
  const filter = (
    <IconButton
      testID="Home.filter"
      icon="filter"
      size={24}
      color={theme.primaryColor}
      accessibilityLabel={t('filter')}
      onPress={onFilterPress}
      style={styles.slot}
    />
  );
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + topInset, paddingTop: topInset }]}>
      <HeaderComponent
        theme={theme}
        type={HeaderType.home}
        leftView={menu}
        rightView={filter}
        testID="Home.header"
      />
    </View>
  );
});

/**
 * Both slots are 48 square although the icons are 26 and 24, so the two sides weigh the same and
 * the centre stays in the middle.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
