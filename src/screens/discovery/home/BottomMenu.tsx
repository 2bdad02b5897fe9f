/*
 * Maps the entries listed in BOTTOM_ENTRIES to a row of touchable items and reports a press with
 * the entry's name. The order on screen is the order of that list, while icon, label and dot are
 * looked up per entry. Navigation is left to the owner through onPress, and whether a dot shows is
 * decided by hasEntryDot from the counts.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  BOTTOM_ENTRIES,
  BottomEntry,
  hasEntryDot,
  type BottomEntryName,
  type UnreadCounts,
} from './bottomMenuEntries';
import { UnreadDot } from './UnreadDot';
import { LineIcon, type LineIconName } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { TouchableFeedback } from '../../../utils/layout';
import { fontSizes, space, type Theme } from '../../../utils/theme';
import { decorative } from '../../../components/decorative';

/**
 * Loaded with require so that the bundler packs the picture with the app; it stands in for a line
 * icon on the home entry.
 */
const logo = require('../../../assets/logo.png');

/**
 * Home is excluded because it draws the logo. The Record type makes a newly added entry without an
 * icon a type error, and the home check in the markup is what narrows the entry enough to index
 * this table.
 */
const ICONS: Record<Exclude<BottomEntryName, 'home'>, LineIconName> = {
  [BottomEntry.messages]: 'message',
  [BottomEntry.startChallenge]: 'flag',
  [BottomEntry.joinedMe]: 'users',
  [BottomEntry.profile]: 'user',
};

type Props = {
  theme: Theme;
  /**
   * Compared by reference by memo, so new numbers must arrive in a new object; changing the old
   * one in place would leave the dots as they were.
   */
  counts: UnreadCounts;
  onPress: (entry: BottomEntryName) => void;
};

/** Five entries of equal width, each an icon over a small grey label. */
export const BottomMenu = memo(function BottomMenu({ theme, counts, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The translation keys are written out because they don't all follow one pattern, as
  // 'joined_me_home' shows. An entry without a case here would get undefined and be drawn with no
  // label.
  const label = (entry: BottomEntryName) => {
    switch (entry) {
      case BottomEntry.messages:
        return t('messages');
      case BottomEntry.startChallenge:
        return t('start_challenge');
      case BottomEntry.home:
        return t('home');
      case BottomEntry.joinedMe:
        return t('joined_me_home');
      case BottomEntry.profile:
        return t('profile');
    }
  };
  return (
    <View testID="Home.bottomMenu" style={[styles.menu, { borderTopColor: theme.borderColor }]}>
      {BOTTOM_ENTRIES.map((entry) => (
        <TouchableFeedback
          key={entry}
          testID={`Home.bottom.${entry}`}
          accessibilityRole="button"
          onPress={() => onPress(entry)}
        >
          <View style={styles.entry}>
            <View style={styles.icon}>
              {entry === BottomEntry.home ? (
                <Image source={logo} style={styles.logo} contentFit="contain" {...decorative} />
              ) : (
                <LineIcon name={ICONS[entry]} size={24} color={theme.primaryColor} />
              )}
              {hasEntryDot(entry, counts) ? (
                <UnreadDot testID={`Home.bottom.${entry}.dot`} color={theme.pinkColor} />
              ) : null}
            </View>
            <Text numberOfLines={1} style={[styles.label, { color: theme.subPrimaryTextColor }]}>
              {label(entry)}
            </Text>
          </View>
        </TouchableFeedback>
      ))}
    </View>
  );
});

/**
 * Equal flex gives the entries the same width. The icon box is 40 by 36 for the 30-point logo and
 * the 24-point icons alike, so the labels line up under both.
 */
const styles = StyleSheet.create({
  menu: { height: 90, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  label: { marginTop: space[1], fontSize: fontSizes.micro },
});
