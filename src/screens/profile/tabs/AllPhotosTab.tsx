/*
 * Shows the profile's media in a shared grid and asks the parent for more as the scroll reaches
 * its end. Photos, loading flags and the end-of-scroll flag all belong to the parent; this
 * component reports back through callbacks and keeps no state of its own. While the member loads,
 * a single text replaces the grid, whereas loading a further page leaves the grid in place and
 * adds a line below it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MediaGrid } from './MediaGrid';
import { CentredText, tabStyles } from './tabParts';
import type { AllPhotosTabProps } from './tabProps';
import { ProfileTab } from './tabRules';
import { useTabPaging } from './useTabPaging';
import { NAMESPACE } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { sameMember } from '../../../store/readers';
import { fontSizes } from '../../../utils/theme';

/** Every loaded photo of the profile member, after the upload tile and the video. */
export function AllPhotosTab({
  currentRoute,
  photos,
  video,
  my_user_id,
  user_id,
  canUpload,
  isEdit,
  loadingUser,
  loadingPhotos,
  endOfScroll,
  setEndOfScroll,
  profileLoadMorePhotos,
  profileOpenLibrary,
  profileOpenImageViewer,
  profileVideoViewer,
  onActionsOpen,
}: AllPhotosTabProps) {
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  const isSelected = currentRoute === ProfileTab.photos;
  // Paging is registered before the early returns so the hook order stays constant. Lowering the
  // flag after the request lets the next arrival at the end show up as a new change from false to
  // true.
  useTabPaging(isSelected, endOfScroll, () => {
    profileLoadMorePhotos();
    setEndOfScroll(false);
  });
  if (!isSelected) return null;
  if (loadingUser) {
    return <CentredText testID="AllPhotosTab.loading" text={t('loading')} theme={theme} />;
  }
  // No photo limit is passed to the grid here, unlike on the information tab, which sets one.
  return (
    <View testID="AllPhotosTab">
      <View style={tabStyles.spacer} />
      <MediaGrid
        testID="AllPhotosTab"
        photos={photos}
        video={video}
        canUpload={Boolean(canUpload)}
        isEdit={isEdit}
        isOwnProfile={sameMember(my_user_id, user_id)}
        profileOpenLibrary={profileOpenLibrary}
        profileOpenImageViewer={profileOpenImageViewer}
        profileVideoViewer={profileVideoViewer}
        onActionsOpen={onActionsOpen}
        theme={theme}
      />
      <View style={styles.footer}>
        {loadingPhotos ? (
          <Text
            testID="AllPhotosTab.loadingMore"
            style={[styles.loading, { color: theme.subPrimaryTextColor }]}
          >
            {t('loading')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The footer keeps its height of 20 whether or not the loading line is in it, so the content does
 * not jump when a page starts or finishes loading.
 */
const styles = StyleSheet.create({
  footer: { height: 20, justifyContent: 'center' },
  loading: { textAlign: 'center', fontSize: fontSizes.body },
});
