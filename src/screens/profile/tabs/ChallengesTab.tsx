import { StyleSheet, View } from 'react-native';

import { ChallengeComponent } from './ChallengeComponent';
import { ListFooterLine, tabStyles } from './tabParts';
import type { ChallengesTabProps } from './tabProps';
import { listFooter, ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { useUnreadReset, type UnreadMark } from './useUnreadReset';
import { SympathyAction } from '../../../api/memberApi';
import { SETCHALLENGESCOUNT } from '../../../store/actions';
import { useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';

const APPROVALS_UNREAD: UnreadMark = {
  read: (state) => state.auth.challengesCount,
  clear: () => SETCHALLENGESCOUNT(0),
  listKind: SympathyAction.challengeApprovals,
};

/** The members who approved the profile member's challenge video, newest first. */
export function ChallengesTab({
  currentRoute,
  challenges,
  my_user_id,
  user_id,
  loadingChallenges,
  endOfScroll,
  setEndOfScroll,
  profileLoadMoreChallenges,
  profileVideoViewer,
  onUserPress,
  navigation,
}: ChallengesTabProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const isSelected = currentRoute === ProfileTab.challenges;
  useUnreadReset(APPROVALS_UNREAD, navigation, isSelected, my_user_id, user_id);
  useTabPaging(isSelected, endOfScroll, () => {
    profileLoadMoreChallenges();
    setEndOfScroll(false);
  });
  if (!isSelected) return null;
  return (
    <View testID="ChallengesTab">
      <View style={tabStyles.spacer} />
      {challenges.map((entry, index) => (
        <ChallengeComponent
          key={`${String(entry.uid)}-${String(entry.time)}-${index}`}
          user={entry}
          index={index}
          profileVideoViewer={profileVideoViewer}
          onUserPress={onUserPress}
          navigation={navigation}
          theme={theme}
          containerStyle={styles.row}
        />
      ))}
      <ListFooterLine
        testID="ChallengesTab.footer"
        footer={listFooter(loadingChallenges, challenges.length, sameMember(my_user_id, user_id))}
        ownEmptyKey="my_no_challenges"
        otherEmptyKey="user_no_challenges"
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: 0 } });
