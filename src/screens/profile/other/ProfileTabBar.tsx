import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSelectedTabInView } from './tabStripScroll';
import { NAMESPACE } from '../../../i18n';
import { TouchableFeedback } from '../../../utils/layout';
import { Black, fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

export const PROFILE_TAB_TITLES = [
  'about_me',
  'photos',
  'challenges',
  'motivations',
  'gifts',
] as const;
const TAB_WIDTH = 115;

type Props = { index: number; theme: Theme; onSelect: (index: number) => void };

/** Five fixed-width tabs in a sideways-scrolling bar; a black underline marks the selected one. */
export function ProfileTabBar({ index, theme, onSelect }: Props) {
  const { t } = useTranslation(NAMESPACE);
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
        <TouchableFeedback
          key={title}
          testID={`OtherProfile.tab.${tab}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          onPress={() => onSelect(tab)}
        >
          {/* the press wrapper draws no box of its own: in the browser this is the tab */}
          <View style={styles.tab} aria-selected={tab === index}>
            <Text
              style={[
                styles.title,
                { color: tab === index ? theme.primaryColor : theme.subPrimaryTextColor },
              ]}
            >
              {t(title)}
            </Text>
            <View style={[styles.underline, tab === index ? styles.selected : null]} />
          </View>
        </TouchableFeedback>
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
