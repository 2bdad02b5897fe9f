import type { VideoContentFit } from 'expo-video';
import type { ReactNode } from 'react';

import { PictureViewer } from './PictureViewer';
import type { ProfileViewersState } from './useProfileViewers';
import { VideoViewer } from './VideoViewer';
import type { viewerPictures } from './viewerPictures';

type Props = {
  viewers: ProfileViewersState;
  pictures: ReturnType<typeof viewerPictures>;
  /** The screen's root test id; the viewers' are `<screenTestID>.imageViewer` and `.videoViewer`. */
  screenTestID: string;
  closeColor: string;
  topInset: number;
  onClose: () => void;
  /** The system back button; closes a viewer unless the screen says otherwise. */
  onRequestClose?: () => void;
  /** A screen's own close button in place of the plain "x". */
  renderCloseButton?: (testID: string) => ReactNode;
  videoContentFit?: VideoContentFit;
};

/** The full-screen picture and video viewers a profile opens from its tabs. */
export function ProfileViewers({
  viewers,
  pictures,
  screenTestID,
  closeColor,
  topInset,
  onClose,
  onRequestClose,
  renderCloseButton,
  videoContentFit,
}: Props) {
  const { picture, video } = viewers;
  const pictureID = `${screenTestID}.imageViewer`;
  const videoID = `${screenTestID}.videoViewer`;
  const frame = { closeColor, topInset, onClose, onRequestClose };
  return (
    <>
      <PictureViewer
        {...frame}
        {...pictures}
        testID={pictureID}
        isVisible={picture.isVisible}
        startIndex={picture.index}
        closeButton={renderCloseButton?.(`${pictureID}.close`)}
      />
      <VideoViewer
        {...frame}
        testID={videoID}
        isVisible={video.isVisible}
        posterUrl={video.posterUrl}
        videoUrl={video.videoUrl}
        isPaused={viewers.isVideoPaused}
        onPausedChange={viewers.setVideoPaused}
        contentFit={videoContentFit}
        closeButton={renderCloseButton?.(`${videoID}.close`)}
      />
    </>
  );
}
