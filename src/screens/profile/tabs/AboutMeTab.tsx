import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  attributeText,
  editTransition,
  profileCopies,
  startedChallengeControl,
  takenChallengeControl,
  type CopyField,
  type ProfileCopies,
} from './aboutMeRules';
import { INFORMATION_GROUPS, type InformationRow } from './aboutMeRows';
import { ChallengeCard } from './ChallengeCard';
import { ExpandableText } from './ExpandableText';
import { MediaGrid } from './MediaGrid';
import { aboutMePhotoLimit } from './mediaGridRules';
import { saveProfile, syncPushTopic } from './profileSave';
import { CentredText } from './tabParts';
import type { AboutMeTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { openOwnProfile } from '../../../navigation/ownProfile';
import type { SelectionInformationParams, SelectionValue } from '../../../navigation/routes';
import { CommonButton } from '../../../components/CommonButton';
import { LengthCounter } from '../../../components/LengthCounter';
import { LineIcon } from '../../../components/LineIcon';
import { profileFieldOf, type ProfileFieldNumber } from '../../../components/ProfileOptionData';
import { NAMESPACE } from '../../../i18n';
import { SETRELOADLIVEUSERS } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import { TouchableFeedback } from '../../../utils/layout';
import { TEXT_LIMITS } from '../../../utils/textLimits';
import { fontSizes, fontWeights, space, White } from '../../../utils/theme';

/** The host's stack, as far as the tab opens routes on it (drawer routes bubble up to the drawer). */
type RouteOpener = { navigate: (route: string, params?: object) => void };

const EMPTY_COPIES = profileCopies({ uid: 0 });

/** The profile's challenges, goal, media and attributes; on the own profile also their editor. */
export function AboutMeTab(props: AboutMeTabProps) {
  const {
    currentRoute,
    user,
    my_user_id,
    myProfile,
    isEdit,
    setEdit,
    loadingUser,
    defaultData = false,
    canUpload = false,
    photos,
    video,
    challenge,
    user_challenge,
    profileOpenLibrary,
    onActionsOpen,
    profileOpenImageViewer,
    profileVideoViewer,
    onChallengeApprove,
  } = props;
  const navigation = props.navigation as RouteOpener;
  const { t } = useTranslation(NAMESPACE);
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.auth.theme);
  const [copies, setCopies] = useState<ProfileCopies>(() =>
    user ? profileCopies(user) : EMPTY_COPIES,
  );
  const isOwnMember = sameMember(my_user_id, user?.uid);

  // Re-read or save as the host's inputs move; the save starts from the values shown now.
  const save = useEffectEvent(() => {
    if (!user) return;
    void saveProfile(user, copies).then((isSaved) => {
      // not saved: back to the fields with what was typed, so saving again is one press
      if (!isSaved) setEdit?.(true);
    });
  });
  const previous = useRef({ loadingUser, defaultData, isEdit, hasUser: Boolean(user) });
  const previousUser = useRef(user);
  useEffect(() => {
    const next = { loadingUser, defaultData, isEdit, hasUser: Boolean(user) };
    const transition = editTransition(previous.current, next);
    previous.current = next;
    const isNewRecord = user !== previousUser.current;
    previousUser.current = user;
    if (transition === 'reread' && user) {
      setCopies(profileCopies(user));
      if (sameMember(my_user_id, user.uid)) void syncPushTopic(user);
    } else if (transition === 'save') {
      save();
    } else if (!myProfile && isNewRecord && user) {
      // Nothing is edited here: follow the record, so a member shown in place (or reloaded
      // without the loading flag) never shows the previous member's goal and attributes.
      setCopies(profileCopies(user));
    }
  }, [user, loadingUser, defaultData, isEdit, my_user_id, myProfile]);

  if (currentRoute !== ProfileTab.about) return null;
  if (!myProfile && loadingUser) {
    return <CentredText testID="AboutMeTab.loading" text={t('loading')} theme={theme} />;
  }

  const setCopy = (field: CopyField | 'bio', value: SelectionValue) =>
    setCopies((held) => ({ ...held, [field]: value }));

  const onItemInformationPress = ({
    title,
    value,
    index,
  }: {
    title: string;
    value: SelectionValue;
    index: ProfileFieldNumber;
  }) => {
    if (!isEdit) return;
    const params: SelectionInformationParams = {
      title,
      value,
      index,
      callback: (answered, chosen) => setCopy(profileFieldOf(answered), chosen),
    };
    navigation.navigate('SelectionInformation', params);
  };

  const nameOrUser = copies.name || t('user');
  const renderItemView = (row: InformationRow) => {
    const label = t(row.labelKey);
    const value = copies[row.field];
    const shown = attributeText(row.index, value, t);
    return (
      <TouchableFeedback
        key={row.field}
        testID={`AboutMeTab.row.${row.index}`}
        accessibilityRole="button"
        onPress={() => onItemInformationPress({ title: label, value, index: row.index })}
      >
        <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
          <LineIcon name={row.icon} size={20} color={theme.subPrimaryColor} />
          <Text style={[styles.rowLabel, { color: theme.primaryColor }]}>{label}</Text>
          {shown === null ? (
            <View style={styles.chips}>
              {(value as string[]).map((title) => (
                <View
                  key={title}
                  testID={`AboutMeTab.chip.${title}`}
                  style={[styles.chip, { borderColor: theme.borderColor }]}
                >
                  <Text style={[styles.chipText, { color: theme.secondaryColor }]}>{t(title)}</Text>
                  <LineIcon name="check" size={14} color={theme.pinkColor} />
                </View>
              ))}
            </View>
          ) : (
            <Text
              testID={`AboutMeTab.row.${row.index}.value`}
              style={[styles.rowValue, { color: theme.secondaryColor }]}
            >
              {shown}
            </Text>
          )}
          {isEdit ? (
            <LineIcon name="chevron-right" size={18} color={theme.subPrimaryColor} />
          ) : null}
        </View>
      </TouchableFeedback>
    );
  };

  const heading = (key: string) => (
    <Text style={[styles.heading, { color: theme.primaryColor }]}>{t(key)}</Text>
  );

  const startedControl = user_challenge
    ? startedChallengeControl(user_challenge.verified, myProfile)
    : null;
  const takenControl = challenge ? takenChallengeControl(challenge.approved_by, myProfile) : null;

  return (
    <View testID="AboutMeTab">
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
            if (startedControl?.key === 'see_who_joined') {
              dispatch(SETRELOADLIVEUSERS(true));
              navigation.navigate('JoinedMe');
            } else {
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

      {myProfile ? (
        <View style={styles.section}>
          {heading('your_fitness_goal')}
          {isEdit ? (
            <>
              <TextInput
                testID="AboutMeTab.bio"
                multiline
                numberOfLines={5}
                value={copies.bio}
                placeholder={t('write_fitness_goal')}
                placeholderTextColor={theme.subSecondaryColor}
                onChangeText={(bio) => setCopy('bio', bio)}
                maxLength={TEXT_LIMITS.goal}
                style={[
                  styles.bioField,
                  { color: theme.primaryColor, borderColor: theme.borderColor },
                ]}
              />
              <LengthCounter
                testID="AboutMeTab.bioCounter"
                length={copies.bio.length}
                max={TEXT_LIMITS.goal}
                color={theme.subPrimaryTextColor}
              />
            </>
          ) : (
            <ExpandableText
              testID="AboutMeTab.bioText"
              text={copies.bio || t('write_fitness_goal')}
              theme={theme}
            />
          )}
        </View>
      ) : copies.bio ? (
        <View style={styles.section}>
          {heading('fitness_goal')}
          <ExpandableText testID="AboutMeTab.bioText" text={copies.bio} theme={theme} />
        </View>
      ) : null}

      <View style={styles.section}>{heading('media')}</View>
      <MediaGrid
        testID="AboutMeTab.media"
        photos={photos}
        video={video}
        canUpload={canUpload}
        isEdit={isEdit}
        photoLimit={aboutMePhotoLimit(canUpload)}
        isOwnProfile={isOwnMember}
        profileOpenLibrary={profileOpenLibrary}
        profileOpenImageViewer={profileOpenImageViewer}
        profileVideoViewer={profileVideoViewer}
        onActionsOpen={onActionsOpen}
        theme={theme}
      />

      {INFORMATION_GROUPS.map((group) => (
        <View key={group.headingKey.own} style={styles.section}>
          {heading(myProfile ? group.headingKey.own : group.headingKey.other)}
          {group.rows.map(renderItemView)}
        </View>
      ))}

      {myProfile ? (
        <CommonButton
          testID={isEdit ? 'AboutMeTab.save' : 'AboutMeTab.edit'}
          title={t(isEdit ? 'save' : 'edit')}
          onPress={() => setEdit?.(!isEdit)}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={White}
          container={styles.editButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: space[5], marginTop: space[5] },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: space[2] },
  bioField: {
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 12,
    padding: space[3],
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { fontSize: fontSizes.bodyLarge, marginLeft: space[2.5], marginRight: space[2.5] },
  rowValue: { flex: 1, fontSize: fontSizes.body, textAlign: 'right', marginRight: space[1] },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space[1.5],
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
  },
  chipText: { fontSize: fontSizes.small },
  editButton: { marginTop: space[6.25], marginBottom: space[5] },
});
