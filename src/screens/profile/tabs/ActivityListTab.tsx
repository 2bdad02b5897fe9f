/*
 * Lists activity entries for whichever profile tab supplies them, with the caller providing the
 * entries, the row renderer and the loader. While its tab is selected, reaching the end of scroll
 * asks for more entries and then resets the host's flag. The footer line is chosen from the
 * loading state, the number of entries and whether the viewer owns the profile.
 */
import { Fragment, type ReactNode } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { ListFooterLine, tabStyles } from './tabParts';
import type { ChallengesTabProps } from './tabProps';
import { listFooter, type ProfileTabIndex } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useUnreadReset, type UnreadMark } from './useUnreadReset';
import { useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import type { ActivityEntry } from '../../../store/records';
import type { Theme } from '../../../utils/theme';

type HostProps = Pick<
  ChallengesTabProps,
  'currentRoute' | 'my_user_id' | 'user_id' | 'endOfScroll' | 'setEndOfScroll' | 'navigation'
>;

type Props = HostProps & {
  /** The tab root's test id; its footer is `<testID>.footer`. */
  testID: string;
  tab: ProfileTabIndex;
  unread: UnreadMark;
  entries: ActivityEntry[];
  loading: boolean;
  loadMore: () => void;
  ownEmptyKey: string;
  otherEmptyKey: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  renderRow: (entry: ActivityEntry, index: number, theme: Theme) => ReactNode;
};

/** A profile tab listing members' activity entries, paged at the end of scroll, with its footer line. */
export function ActivityListTab({
  testID,
  tab,
  unread,
  entries,
  loading,
  loadMore,
  ownEmptyKey,
  otherEmptyKey,
  onLayout,
  renderRow,
  currentRoute,
  my_user_id,
  user_id,
  endOfScroll,
  setEndOfScroll,
  navigation,
}: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  const isSelected = currentRoute === tab;
  // Both hooks run before the return for an unselected tab, as React needs, and get `isSelected`
  // to tell the cases apart.
  useUnreadReset(unread, navigation, isSelected, my_user_id, user_id);
  useTabPaging(isSelected, endOfScroll, () => {
    loadMore();
    // Lowers the flag so that the next arrival at the end is a fresh change.
    setEndOfScroll(false);
  });
  if (!isSelected) return null;
  // The index in the row key keeps two entries of one member with the same time apart.
  return (
    <View testID={testID} onLayout={onLayout}>
      <View style={tabStyles.spacer} />
      {entries.map((entry, index) => (
        <Fragment key={`${String(entry.uid)}-${String(entry.time)}-${index}`}>
          {renderRow(entry, index, theme)}
        </Fragment>
      ))}
      <ListFooterLine
        testID={`${testID}.footer`}
        footer={listFooter(loading, entries.length, sameMember(my_user_id, user_id))}
        ownEmptyKey={ownEmptyKey}
        otherEmptyKey={otherEmptyKey}
        theme={theme}
      />
    </View>
  );
}
