/*
 * Configures the shared activity list for approvals: it supplies the entries, the loading state,
 * the texts for an empty list and a function that draws each row. Selection, paging and unread
 * handling are left to that list, which receives the remaining props untouched.
 */
import { StyleSheet } from 'react-native';

import { ActivityListTab } from './ActivityListTab';
import { ChallengeComponent } from './ChallengeComponent';
import type { ChallengesTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { ACTIVITY_LISTS } from '../../../store/activityLists';

/** The members who approved the profile member's challenge video, newest first. */
export function ChallengesTab({
  challenges,
  loadingChallenges,
  profileLoadMoreChallenges,
  profileVideoViewer,
  onUserPress,
  ...host
}: ChallengesTabProps) {
  // The host props are spread first, so the named ones after them win on a clash. The theme for a
  // row comes from the list through renderRow, so this component need not read the store.
  return (
    <ActivityListTab
      {...host}
      testID="ChallengesTab"
      tab={ProfileTab.challenges}
      unread={ACTIVITY_LISTS.challenges}
      entries={challenges}
      loading={loadingChallenges}
      loadMore={profileLoadMoreChallenges}
      ownEmptyKey="my_no_challenges"
      otherEmptyKey="user_no_challenges"
      renderRow={(entry, index, theme) => (
        <ChallengeComponent
          user={entry}
          index={index}
          profileVideoViewer={profileVideoViewer}
          onUserPress={onUserPress}
          navigation={host.navigation}
          theme={theme}
          containerStyle={styles.row}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: 0 } });
