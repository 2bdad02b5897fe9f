/*
 * Connects the video road to the compressor, the upload call and the store, and exposes the road's
 * dialog as state. The road reports through setDialog and writes the finished video through store.
 */
import { useEffect, useState } from 'react';

import { recordWithVideo } from './mediaRules';
import { createVideoRoad, HIDDEN_VIDEO_DIALOG, type VideoDialog } from './videoRoad';
import { assetUploadVideo, type UploadedVideo, type VideoType } from '../../../api/assetApi';
import { translate } from '../../../i18n';
import { videoCompressor } from '../../../platform/videoCompressor';
import { SET_USER_DATA } from '../../../store/actions';
import { useAppStore } from '../../../store/hooks';

/** A picked video's way to the server (compress, thumbnail, upload) and the dialog that follows it. */
export function useVideoUploads() {
  const store = useAppStore();
  const [videoDialog, setVideoDialog] = useState<VideoDialog>(HIDDEN_VIDEO_DIALOG);
  // Held in state so that renders share one road; a new one each time would lose the attempt
  // number and the cancel handles kept in its closure.
  const [road] = useState(() =>
    createVideoRoad({
      compress: videoCompressor.compressVideo,
      cancelCompression: videoCompressor.cancelCompression,
      makeThumbnail: videoCompressor.makeThumbnail,
      clearCache: videoCompressor.clearCompressorCache,
      upload: (video, thumbnail, onProgress, videoType, challengeId, title) =>
        assetUploadVideo(
          video,
          thumbnail,
          null,
          false,
          undefined,
          onProgress,
          videoType,
          challengeId,
          title,
        ),
      setDialog: setVideoDialog,
      store: (videoType: VideoType, answer: UploadedVideo) => {
        // Read when the upload has finished, so the video is added to the record as it stands
        // then; after a sign-out there is no record to add it to.
        const user = store.getState().auth.user;
        if (!user) return;
        store.dispatch(SET_USER_DATA(recordWithVideo(user, videoType, answer)));
      },
      translate,
    }),
  );
  // On unmount this stops the running stage and keeps later progress from reaching setVideoDialog.
  useEffect(() => () => road.dispose(), [road]);
  return { videoDialog, road };
}
