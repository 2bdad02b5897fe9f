/*
 * Draws the profile's tab titles as a strip that can be scrolled sideways. The selected index
 * comes from the caller and a press reports the pressed position, so the strip never changes the
 * selection by itself. The same index goes to useSelectedTabInView, whose result is spread onto
 * the scroll view.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileTab } from './ProfileTab';
import { useSelectedTabInView } from './tabStripScroll';
import { NAMESPACE } from '../../../i18n';
import { Black, fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

/**
 * The order is the tab numbering: a press on 'challenges' reports 2. Moving an entry therefore
 * changes what the caller's index means, as well as the test ids. The strings double as
 * translation keys and React keys, so they must stay distinct.
 */
export const PROFILE_TAB_TITLES = [
  'about_me',
  'photos',
  'challenges',
  'motivations',
  'gifts',
] as const;
/**
 * Used for both the tab style and the scroll hook, which must agree on it. Five tabs make a strip
 * 575 wide.
 */
const TAB_WIDTH = 115;

type Props = { index: number; theme: Theme; onSelect: (index: number) => void };

/** Five fixed-width tabs in a sideways-scrolling bar; a black underline marks the selected one. */
export function ProfileTabBar({ index, theme, onSelect }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Spread before the other props, so those written out on the scroll view win over any of the
  // same name.
  const inView = useSelectedTabInView(index, TAB_WIDTH);
  return (
    <ScrollView
      {...inView}
      horizontal
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="OtherProfile.tabs"
    >
      {PROFILE_TAB_TITLES.map((title, tab) => (
        <ProfileTab
          key={title}
          testID={`OtherProfile.tab.${tab}`}
          isSelected={tab === index}
          onPress={() => onSelect(tab)}
          style={styles.tab}
        >
          <Text
            style={[
              styles.title,
              { color: tab === index ? theme.primaryColor : theme.subPrimaryTextColor },
            ]}
          >
            {t(title)}
          </Text>
          <View style={[styles.underline, tab === index ? styles.selected : null]} />
        </ProfileTab>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // a sideways bar keeps its own height; on the web a scroll view would stretch down
  bar: { flexGrow: 0 },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingTop: space[3] },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, paddingBottom: space[2.5] },
  underline: { height: 2, alignSelf: 'stretch' },
  selected: { backgroundColor: Black },
});
