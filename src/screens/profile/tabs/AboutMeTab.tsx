/*
 * Draws the first tab of a profile from a set of working copies rather than straight from the user
 * record. The copies and their setter come from one hook: the goal field writes to them directly,
 * and an attribute row writes to them through a selection screen that answers by callback. The
 * parent owns the edit flag, which this component reads to unlock the goal field and the rows and
 * asks to flip with the button at the bottom. Sections follow a fixed order, with the attribute
 * groups generated from a table.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AboutMeChallenges } from './AboutMeChallenges';
import { INFORMATION_GROUPS, type InformationRow } from './aboutMeRows';
import { FitnessGoal, SectionHeading, sectionStyles } from './FitnessGoal';
import { InformationRowView } from './InformationRowView';
import { MediaGrid } from './MediaGrid';
import { aboutMePhotoLimit } from './mediaGridRules';
import { CentredText } from './tabParts';
import type { AboutMeTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { useProfileCopies } from './useProfileCopies';
import type { SelectionInformationParams } from '../../../navigation/routes';
import { CommonButton } from '../../../components/CommonButton';
import { profileFieldOf } from '../../../components/ProfileOptionData';
import { NAMESPACE } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import { space, White } from '../../../utils/theme';

/** The host's stack, as far as the tab opens routes on it (drawer routes bubble up to the drawer). */
type RouteOpener = { navigate: (route: string, params?: object) => void };

/** The profile's challenges, goal, media and attributes; on the own profile also their editor. */
export function AboutMeTab(props: AboutMeTabProps) {
  // The props object stays whole because the copies hook and the challenges section both receive
  // all of it.
  const { currentRoute, user, my_user_id, myProfile, isEdit, setEdit, loadingUser } = props;
  const { canUpload = false, photos, video } = props;
  const navigation = props.navigation as RouteOpener;
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  // This hook runs before the early returns below, since React needs the same hooks in the same
  // order on every render. It also means the copies stay alive while another tab is selected, as
  // long as the component remains mounted.
  const { copies, setCopy } = useProfileCopies(props);

  if (currentRoute !== ProfileTab.about) return null;
  // The own profile skips this wait and draws at once, even while loadingUser is true.
  if (!myProfile && loadingUser) {
    return <CentredText testID="AboutMeTab.loading" text={t('loading')} theme={theme} />;
  }

  const openPicker = (row: InformationRow, title: string) => {
    // Rows receive a press handler in both modes, so this check is what keeps a press outside edit
    // mode from opening the picker.
    if (!isEdit) return;
    const params: SelectionInformationParams = {
      title,
      value: copies[row.field],
      index: row.index,
      // The field to write is derived from what the picker reports as answered, not from the row
      // that opened it, so a picker that ends on another question still updates the matching copy.
      callback: (answered, chosen) => setCopy(profileFieldOf(answered), chosen),
    };
    navigation.navigate('SelectionInformation', params);
  };

  return (
    <View testID="AboutMeTab">
      <AboutMeChallenges {...props} nameOrUser={copies.name || t('user')} theme={theme} />
      <FitnessGoal
        bio={copies.bio}
        myProfile={myProfile}
        isEdit={isEdit}
        theme={theme}
        onChange={(bio) => setCopy('bio', bio)}
      />

      <View style={sectionStyles.section}>
        <SectionHeading titleKey="media" theme={theme} />
      </View>
      <MediaGrid
        testID="AboutMeTab.media"
        photos={photos}
        video={video}
        canUpload={canUpload}
        isEdit={isEdit}
        photoLimit={aboutMePhotoLimit(canUpload)}
        isOwnProfile={sameMember(my_user_id, user?.uid)}
        profileOpenLibrary={props.profileOpenLibrary}
        profileOpenImageViewer={props.profileOpenImageViewer}
        profileVideoViewer={props.profileVideoViewer}
        onActionsOpen={props.onActionsOpen}
        theme={theme}
      />

      {INFORMATION_GROUPS.map((group) => (
        <View key={group.headingKey.own} style={sectionStyles.section}>
          <SectionHeading
            titleKey={myProfile ? group.headingKey.own : group.headingKey.other}
            theme={theme}
          />
          {group.rows.map((row) => (
            <InformationRowView
              key={row.field}
              row={row}
              value={copies[row.field]}
              isEdit={isEdit}
              theme={theme}
              onPress={(title) => openPicker(row, title)}
            />
          ))}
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
  editButton: { marginTop: space[6.25], marginBottom: space[5] },
});
