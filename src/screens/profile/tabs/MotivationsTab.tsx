import { StyleSheet, View } from 'react-native';

import { ListFooterLine, tabStyles, useGridWidth } from './tabParts';
import type { MotivationsTabProps } from './tabProps';
import { listFooter, ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useUnreadReset, type UnreadMark } from './useUnreadReset';
import { SympathyAction } from '../../../api/memberApi';
import { SETMOTIVATIONSCOUNT } from '../../../store/actions';
import { useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import { SympathyComponent } from '../../conversations/ActivityRow';

const MOTIVATIONS_UNREAD: UnreadMark = {
  read: (state) => state.auth.motivationsCount,
  clear: () => SETMOTIVATIONSCOUNT(0),
  listKind: SympathyAction.motivations,
};

/** The motivations the profile member received, newest first. */
export function MotivationsTab({
  currentRoute,
  motivations,
  my_user_id,
  user_id,
  loadingMotivations,
  endOfScroll,
  setEndOfScroll,
  profileLoadMoreMotivations,
  onUserPress,
  navigation,
}: MotivationsTabProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const [width, onLayout] = useGridWidth();
  const isSelected = currentRoute === ProfileTab.motivations;
  useUnreadReset(MOTIVATIONS_UNREAD, navigation, isSelected, my_user_id, user_id);
  useTabPaging(isSelected, endOfScroll, () => {
    profileLoadMoreMotivations();
    setEndOfScroll(false);
  });
  if (!isSelected) return null;
  return (
    <View testID="MotivationsTab" onLayout={onLayout}>
      <View style={tabStyles.spacer} />
      {motivations.map((entry, index) => (
        <SympathyComponent
          key={`${String(entry.uid)}-${String(entry.time)}-${index}`}
          testID={`MotivationsTab.row.${index}`}
          user={entry}
          action={SympathyAction.motivations}
          onUserPress={onUserPress}
          navigation={navigation}
          theme={theme}
          totalWidth={width}
          containerStyle={styles.row}
        />
      ))}
      <ListFooterLine
        testID="MotivationsTab.footer"
        footer={listFooter(loadingMotivations, motivations.length, sameMember(my_user_id, user_id))}
        ownEmptyKey="my_no_motivations"
        otherEmptyKey="user_no_motivations"
        theme={theme}
      />
    </View>
  );
}

// no side margins: the row keeps its content off the screen edge itself
const styles = StyleSheet.create({ row: { marginHorizontal: 0, paddingHorizontal: 20 } });
