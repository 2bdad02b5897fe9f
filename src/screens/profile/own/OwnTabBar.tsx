/*
 * Draws the profile tabs as a sideways strip with the selected one underlined and a badge on those
 * that are marked. The selection belongs to the parent: a press only reports the position through
 * `onChange`, and the underline moves when a new `index` comes back.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PROFILE_TABS } from './profileRules';
import { NAMESPACE } from '../../../i18n';
import { ProfileTab } from '../other/ProfileTab';
import { useSelectedTabInView } from '../other/tabStripScroll';
import { fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

/**
 * `index` and `marks` follow the order of `PROFILE_TABS`. A `marks` array that is too short leaves
 * the remaining tabs without a badge, since a missing entry reads as undefined.
 */
type Props = {
  index: number;
  marks: boolean[];
  onChange: (index: number) => void;
  theme: Theme;
};

/**
 * Shared by the tab style and the scrolling hook, which must agree on it. Five tabs take 5 × 115 =
 * 575, so a window 390 wide leaves 185 out of sight.
 */
const TAB_WIDTH = 115;

/** Five fixed-width tabs in a strip the member slides sideways on a narrow window. */
export function OwnTabBar({ index, marks, onChange, theme }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const inView = useSelectedTabInView(index, TAB_WIDTH);
  return (
    <ScrollView
      {...inView}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="MyProfile.tabBar"
    >
      {PROFILE_TABS.map((tab, i) => (
        <ProfileTab
          key={tab.key}
          testID={`MyProfile.tab.${i}`}
          isSelected={i === index}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text style={[styles.label, { color: theme.primaryColor }]}>{t(tab.titleKey)}</Text>
          {marks[i] ? (
            <View
              testID={`MyProfile.tab.${i}.badge`}
              style={[styles.badge, { backgroundColor: theme.pinkColor }]}
            />
          ) : null}
          {i === index ? (
            <View style={[styles.indicator, { backgroundColor: theme.primaryColor }]} />
          ) : null}
        </ProfileTab>
      ))}
    </ScrollView>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the row and the label does not
 * shift on selection.
 */
const styles = StyleSheet.create({
  tab: {
    width: TAB_WIDTH,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.extraBold },
  badge: { width: 12, height: 12, borderRadius: 6, marginLeft: space[1.5] },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
});
