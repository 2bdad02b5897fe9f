import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileTab } from './ProfileTab';
import { useSelectedTabInView } from './tabStripScroll';
import { NAMESPACE } from '../../../i18n';
import { Black, fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

/** The own profile draws a bold strip with unread dots; another member's a black underline. */
export type TabBarLook = 'own' | 'member';

type Props = {
  /** The tabs' dictionary keys, in bar order. */
  titleKeys: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  theme: Theme;
  look: TabBarLook;
  /** The bar's test id; each tab's is `<testIDPrefix>.tab.<index>`. */
  testID: string;
  testIDPrefix: string;
  /** Which tabs carry the unread dot. */
  marks?: readonly boolean[];
};

const TAB_WIDTH = 115;

/** Fixed-width tabs in a strip the member slides sideways on a narrow window. */
export function ProfileTabBar({
  titleKeys,
  index,
  onSelect,
  theme,
  look,
  testID,
  testIDPrefix,
  marks,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const inView = useSelectedTabInView(index, TAB_WIDTH);
  const styles = LOOKS[look];
  return (
    <ScrollView
      {...inView}
      horizontal
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID={testID}
    >
      {titleKeys.map((titleKey, tab) => {
        const isSelected = tab === index;
        const tabID = `${testIDPrefix}.tab.${tab}`;
        return (
          <ProfileTab
            key={titleKey}
            testID={tabID}
            isSelected={isSelected}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={[styles.title, { color: titleColor(look, isSelected, theme) }]}>
              {t(titleKey)}
            </Text>
            {marks?.[tab] ? (
              <View
                testID={`${tabID}.badge`}
                style={[ownStyles.badge, { backgroundColor: theme.pinkColor }]}
              />
            ) : null}
            <TabMark look={look} isSelected={isSelected} theme={theme} />
          </ProfileTab>
        );
      })}
    </ScrollView>
  );
}

function titleColor(look: TabBarLook, isSelected: boolean, theme: Theme): string {
  return look === 'own' || isSelected ? theme.primaryColor : theme.subPrimaryTextColor;
}

type MarkProps = { look: TabBarLook; isSelected: boolean; theme: Theme };

/** The line under a tab: the own strip draws it only under the selected one. */
function TabMark({ look, isSelected, theme }: MarkProps) {
  if (look === 'member')
    return <View style={[memberStyles.underline, isSelected ? memberStyles.selected : null]} />;
  return isSelected ? (
    <View style={[ownStyles.indicator, { backgroundColor: theme.primaryColor }]} />
  ) : null;
}

const ownStyles = StyleSheet.create({
  bar: {},
  tab: {
    width: TAB_WIDTH,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.extraBold },
  badge: { width: 12, height: 12, borderRadius: 6, marginLeft: space[1.5] },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
});

const memberStyles = StyleSheet.create({
  // a sideways bar keeps its own height; on the web a scroll view would stretch down
  bar: { flexGrow: 0 },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingTop: space[3] },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, paddingBottom: space[2.5] },
  underline: { height: 2, alignSelf: 'stretch' },
  selected: { backgroundColor: Black },
});

const LOOKS = { own: ownStyles, member: memberStyles } as const;
