/*
 * Draws up to two challenge cards and wires their buttons to the host's callbacks, the store and
 * navigation. The rules in `aboutMeRules` pick each card's control from the record's state and
 * from whether this is the own profile. The key of the started card's control then decides what
 * pressing it does, while the taken card's control leads to approval.
 */
import { useTranslation } from 'react-i18next';

import { startedChallengeControl, takenChallengeControl } from './aboutMeRules';
import { ChallengeCard } from './ChallengeCard';
import type { AboutMeTabProps } from './tabProps';
import { openOwnProfile } from '../../../navigation/ownProfile';
import { NAMESPACE } from '../../../i18n';
import { SETRELOADLIVEUSERS } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { Theme } from '../../../utils/theme';

/** The host's stack, as far as the tab opens routes on it (drawer routes bubble up to the drawer). */
type RouteOpener = { navigate: (route: string, params?: object) => void };

/**
 * Taking the fields from the tab's own props keeps the two in step: a type changed there is
 * checked here too.
 */
type Props = Pick<
  AboutMeTabProps,
  | 'challenge'
  | 'user_challenge'
  | 'myProfile'
  | 'isEdit'
  | 'navigation'
  | 'onActionsOpen'
  | 'profileVideoViewer'
  | 'onChallengeApprove'
> & { nameOrUser: string; theme: Theme };

/** The challenge the member started and the one they take part in, each with its control. */
export function AboutMeChallenges(props: Props) {
  const { challenge, user_challenge, myProfile, isEdit, nameOrUser, theme } = props;
  const { onActionsOpen, profileVideoViewer, onChallengeApprove } = props;
  // The cast exists at compile time only; nothing checks at run time that the object can navigate.
  const navigation = props.navigation as RouteOpener;
  const { t } = useTranslation(NAMESPACE);
  const dispatch = useAppDispatch();
  // No record means no control, and the card itself is then left out below.
  const startedControl = user_challenge
    ? startedChallengeControl(user_challenge.verified, myProfile)
    : null;
  const takenControl = challenge ? takenChallengeControl(challenge.approved_by, myProfile) : null;
  // The cards are independent, so both, one or neither may show. Missing urls and ids are passed
  // to the video and approval callbacks as empty strings. An edit press does nothing when the host
  // gave no `onActionsOpen`; its last argument tells the host which kind of challenge is meant.
  return (
    <>
      {user_challenge ? (
        <ChallengeCard
          testID="AboutMeTab.started"
          headingKey="started_challenge"
          video={user_challenge}
          description={
            myProfile
              ? t('my_started_challenge_desc')
              : `${nameOrUser} ${t('other_started_challenge_desc')}`
          }
          control={startedControl}
          isEdit={isEdit}
          onVideoPress={() =>
            profileVideoViewer(user_challenge.photoUrl_lg ?? '', user_challenge.videoUrl ?? '')
          }
          onEditPress={() => onActionsOpen?.(user_challenge.public_id, 'edit', 'start-challenge')}
          onControlPress={() => {
            // Only this key opens the list of joiners; any other control takes the member to their
            // own profile to join.
            if (startedControl?.key === 'see_who_joined') {
              // The flag is set before navigating, so it is already in the store when the route
              // opens.
              dispatch(SETRELOADLIVEUSERS(true));
              navigation.navigate('JoinedMe');
            } else {
              // With `challenge_id` 5 the own profile receives `routeIndex: 0`, `joinChallenge: 1`
              // and that id, enough to know which challenge to join.
              openOwnProfile(props.navigation, {
                routeIndex: 0,
                joinChallenge: 1,
                challenge_id: user_challenge.challenge_id,
              });
            }
          }}
          theme={theme}
        />
      ) : null}
      {challenge ? (
        <ChallengeCard
          testID="AboutMeTab.taken"
          headingKey="active_challenge"
          video={challenge}
          description={
            myProfile
              ? t('taking_part_in_challenge_2')
              : `${nameOrUser} ${t('taking_part_in_challenge')}`
          }
          control={takenControl}
          isEdit={isEdit}
          onVideoPress={() =>
            profileVideoViewer(challenge.photoUrl_lg ?? '', challenge.videoUrl ?? '')
          }
          onEditPress={() => onActionsOpen?.(challenge.public_id, 'edit', 'challenge')}
          onControlPress={() =>
            onChallengeApprove(challenge.public_id ?? '', challenge.video_public_id ?? '')
          }
          theme={theme}
        />
      ) : null}
    </>
  );
}
