/*
 * Fills a grid with square tiles in a fixed order: upload tile, video, photos, then empty
 * placeholders. `planMediaGrid` decides from a few counts and flags which of them appear, and the
 * component only draws that plan. The width measured by `onLayout` is handed to each tile, and
 * also gates the edit marks. Presses on photos, the video and the edit marks leave through
 * separate callbacks, so the host owns the viewers and the actions menu.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { planMediaGrid } from './mediaGridRules';
import { CentredText, EditMark, tabStyles, useGridWidth } from './tabParts';
import type { OpenImageViewer, OpenMediaActions, OpenVideoViewer } from './tabProps';
import { SquarePhotoComponent } from '../../../components/SquarePhotoComponent';
import { NAMESPACE } from '../../../i18n';
import type { PhotoRecord, VideoRecord } from '../../../store/records';
import type { Theme } from '../../../utils/theme';

export type MediaGridProps = {
  photos: PhotoRecord[];
  /**
   * Null and undefined both count as no video. A missing picture or video address does not hide
   * the tile; the viewer is then called with an empty text in its place.
   */
  video: VideoRecord | null | undefined;
  canUpload: boolean;
  isEdit: boolean;
  /** Without it every photo is drawn. */
  photoLimit?: number;
  isOwnProfile: boolean;
  profileOpenLibrary?: () => void;
  profileOpenImageViewer: OpenImageViewer;
  profileVideoViewer: OpenVideoViewer;
  /**
   * Optional: without it an edit mark is still drawn in edit mode, but pressing it does nothing.
   */
  onActionsOpen?: OpenMediaActions;
  theme: Theme;
  testID: string;
};

/** Upload tile, presentation video and photos, three to a row, sized from the measured width. */
export function MediaGrid({
  photos,
  video,
  canUpload,
  isEdit,
  photoLimit,
  isOwnProfile,
  profileOpenLibrary,
  profileOpenImageViewer,
  profileVideoViewer,
  onActionsOpen,
  theme,
  testID,
}: MediaGridProps) {
  const { t } = useTranslation(NAMESPACE);
  // Re-measuring, for example after a rotation, changes `width` and so resizes the tiles and edit
  // marks together.
  const [width, onLayout] = useGridWidth();
  // The plan gets the number of photos, not the photos themselves. Its `photoCount` cuts the list
  // from the front, so the index of a drawn photo is also its index in the full `photos` list,
  // which is what the image viewer is given.
  const plan = planMediaGrid({
    canUpload,
    hasVideo: Boolean(video),
    photos: photos.length,
    photoLimit,
  });
  // Waits for a measured width, because the mark is placed from `tileWidth`; with a width of 0 it
  // is left out even in edit mode. Called as a plain function, not as a component, so it must not
  // use hooks.
  const editMark = (id: string, onPress: () => void) =>
    isEdit && width ? (
      <EditMark testID={id} tileWidth={width} accessibilityLabel={t('edit')} onPress={onPress} />
    ) : null;

  return (
    <View testID={`${testID}.grid`} style={tabStyles.grid} onLayout={onLayout}>
      {plan.showUpload ? (
        <SquarePhotoComponent
          testID={`${testID}.upload`}
          totalWidth={width}
          isUploadImage
          accessibilityLabel={t('upload_image')}
          profileOpenLibrary={profileOpenLibrary}
        />
      ) : null}
      {plan.showVideo && video ? (
        <View style={tabStyles.cell}>
          <SquarePhotoComponent
            testID={`${testID}.video`}
            // the presentation video is a video tile even when the server left its video id out
            item={{ ...video, video_public_id: video.video_public_id || 'video' }}
            totalWidth={width}
            accessibilityLabel={t('a11y_play_video')}
            profileOpenImageViewer={() =>
              profileVideoViewer(video.photoUrl_lg ?? '', video.videoUrl ?? '')
            }
          />
          {editMark(`${testID}.video.edit`, () =>
            onActionsOpen?.(video.public_id, 'edit', 'video'),
          )}
        </View>
      ) : null}
      {photos.length === 0 ? (
        <View style={tabStyles.gridText}>
          <CentredText
            testID={`${testID}.noPhotos`}
            text={t(isOwnProfile ? 'my_no_photos' : 'user_no_photos')}
            theme={theme}
          />
        </View>
      ) : (
        photos.slice(0, plan.photoCount).map((photo, index) => (
          <View key={`${String(photo.public_id)}-${index}`} style={tabStyles.cell}>
            <SquarePhotoComponent
              testID={`${testID}.photo.${index}`}
              // photos open the viewer by their place in the list, whatever tiles come before
              item={{ ...photo, video_public_id: '' }}
              index={index}
              totalWidth={width}
              accessibilityLabel={`${t('a11y_photo')} ${index + 1}`}
              profileOpenImageViewer={() => profileOpenImageViewer(index)}
            />
            {editMark(`${testID}.photo.${index}.edit`, () =>
              onActionsOpen?.(photo.public_id, 'edit', 'image'),
            )}
          </View>
        ))
      )}
      {Array.from({ length: plan.placeholders }, (_, i) => (
        <SquarePhotoComponent
          key={`empty-${i}`}
          testID={`${testID}.empty.${i}`}
          totalWidth={width}
          isEmptyImage
        />
      ))}
    </View>
  );
}
