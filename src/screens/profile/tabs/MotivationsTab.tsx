/*
 * Adapts the shared `ActivityListTab` to motivations by giving it the entries, the paging
 * callback, the texts and a row renderer. The other props pass through untouched in `host`, whose
 * `navigation` the rows need too. The entries are drawn in the order they arrive; nothing is
 * sorted here.
 */
import { StyleSheet } from 'react-native';

import { ActivityListTab } from './ActivityListTab';
import { useGridWidth } from './tabParts';
import type { MotivationsTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { SympathyAction, ACTIVITY_LISTS } from '../../../store/activityLists';
import { SympathyComponent } from '../../../components/SympathyComponent';
import { space } from '../../../utils/theme';

/** The motivations the profile member received, newest first. */
export function MotivationsTab({
  motivations,
  loadingMotivations,
  profileLoadMoreMotivations,
  onUserPress,
  ...host
}: MotivationsTabProps) {
  // Measured by the list through `onLayout` but used by the rows: `renderRow` closes over `width`,
  // so a new measurement has to render this component again to reach them.
  const [width, onLayout] = useGridWidth();
  return (
    <ActivityListTab
      {...host}
      testID="MotivationsTab"
      tab={ProfileTab.motivations}
      unread={ACTIVITY_LISTS.motivations}
      entries={motivations}
      loading={loadingMotivations}
      loadMore={profileLoadMoreMotivations}
      ownEmptyKey="my_no_motivations"
      otherEmptyKey="user_no_motivations"
      onLayout={onLayout}
      renderRow={(entry, index, theme) => (
        <SympathyComponent
          testID={`MotivationsTab.row.${index}`}
          user={entry}
          action={SympathyAction.motivations}
          onUserPress={onUserPress}
          navigation={host.navigation}
          theme={theme}
          totalWidth={width}
          containerStyle={styles.row}
        />
      )}
    />
  );
}

// no side margins: the row keeps its content off the screen edge itself
const styles = StyleSheet.create({ row: { marginHorizontal: 0, paddingHorizontal: space[5] } });
