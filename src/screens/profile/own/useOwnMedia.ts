import { useActionSheet } from '@expo/react-native-action-sheet';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CANCEL_INDEX,
  isAvatarSet,
  MAX_PHOTOS_PER_PICK,
  mayDeletePhoto,
  PICKER_QUALITY,
  recordWithoutMedium,
  recordWithVideo,
  sheetChoice,
  sheetFor,
  type MenuAction,
  type MenuType,
} from './mediaRules';
import { uploadPickedPhotos } from './photoUploads';
import { createVideoRoad, HIDDEN_VIDEO_DIALOG, type VideoDialog } from './videoRoad';
import {
  assetDeletePhoto,
  assetDeleteVideo,
  assetSetAvatar,
  assetUploadImage,
  assetUploadVideo,
  type UploadedVideo,
  type VideoType,
} from '../../../api/assetApi';
import { translate } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { pickPhotos, pickVideo, resizeToJpeg } from '../../../platform/media';
import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';
import { videoCompressor } from '../../../platform/videoCompressor';
import { SET_USER_DATA } from '../../../store/actions';
import type { MemberId, UserRecord } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';
import { hideLoader, showLoader } from '../../../session/loader';
import { NativePermissionManager } from '../../../services/NativePermissionManager';
import { useAppStore } from '../../../store/hooks';

export type OwnMediaOptions = {
  t: TFunction;
  /** The challenge an upload of this kind names, read when the video is picked. */
  challengeIdFor: (videoType: VideoType) => MemberId;
  /** A picked video closes the viewers and every challenge dialog. */
  onVideoPicked: () => void;
  onStartedChallengeStored: () => void;
};

type Menu = { action: MenuAction; type: MenuType; id: MemberId | null };

function showFailureToast(t: TFunction) {
  showToast({
    type: 'error',
    text1: t('error'),
    text2: t('something_wrong_toast'),
    visibilityTime: TOAST_DURATION_MS,
  });
}

/** The media sheet, photo and video uploads, deletions and the avatar of the own profile. */
export function useOwnMedia({
  t,
  challengeIdFor,
  onVideoPicked,
  onStartedChallengeStored,
}: OwnMediaOptions) {
  const store = useAppStore();
  const { showActionSheetWithOptions } = useActionSheet();
  const menu = useRef<Menu>({ action: 'upload', type: 'video', id: null });
  const activePhotoId = useRef<MemberId | null>(null);
  const [confirmation, setConfirmation] = useState<{ isVisible: boolean; title: string | null }>({
    isVisible: false,
    title: null,
  });
  const [videoDialog, setVideoDialog] = useState<VideoDialog>(HIDDEN_VIDEO_DIALOG);

  const currentUser = useCallback(() => store.getState().auth.user, [store]);
  const saveUser = useCallback((user: UserRecord) => store.dispatch(SET_USER_DATA(user)), [store]);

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
        const user = store.getState().auth.user;
        if (!user) return;
        store.dispatch(SET_USER_DATA(recordWithVideo(user, videoType, answer)));
      },
      translate,
    }),
  );
  useEffect(() => () => road.dispose(), [road]);

  const openLibrary = useCallback(
    async (
      kind: 'images' | 'video' = 'images',
      videoType: VideoType = 'presentation',
      title = '',
    ) => {
      try {
        if (kind === 'images') {
          const picked = await pickPhotos({ limit: MAX_PHOTOS_PER_PICK, quality: PICKER_QUALITY });
          if (picked.canceled || picked.pictures.length === 0) return;
          await uploadPickedPhotos(picked.pictures, {
            resize: resizeToJpeg,
            upload: (picture) =>
              assetUploadImage(picture, undefined, null, false, ErrorModes.silent),
            showLoader,
            hideLoader,
            currentUser,
            saveUser,
            showFailure: () => showFailureToast(t),
          });
          return;
        }
        const picked = await pickVideo({ quality: PICKER_QUALITY });
        if (picked.canceled) return;
        const challengeId = challengeIdFor(videoType);
        onVideoPicked();
        const isStored = await road.start({ video: picked.video, videoType, challengeId, title });
        if (isStored && videoType === 'start-challenge') onStartedChallengeStored();
      } catch {
        NativePermissionManager.alertPhotosAccess(t);
      }
    },
    [challengeIdFor, currentUser, onStartedChallengeStored, onVideoPicked, road, saveUser, t],
  );

  const setAvatar = useCallback(
    async (id: MemberId) => {
      try {
        const answer = await assetSetAvatar(id, true, ErrorModes.toast);
        const user = currentUser();
        if (!isAvatarSet(answer?.res)) showFailureToast(t);
        else if (user) saveUser({ ...user, avatar: answer.avatar });
      } catch {
        // the call has shown its toast
      }
    },
    [currentUser, saveUser, t],
  );

  const onActionIndexPress = useCallback(
    (index: number | undefined) => {
      const { action, type, id } = menu.current;
      const choice = sheetChoice(action, type, index, id);
      switch (choice.kind) {
        case 'pickPhotos':
          void openLibrary('images');
          return;
        case 'pickVideo':
          void openLibrary('video');
          return;
        case 'setAvatar':
          void setAvatar(choice.id);
          return;
        case 'confirmDeletion':
          activePhotoId.current = choice.id;
          setConfirmation({ isVisible: true, title: t(choice.titleKey) });
          return;
        case 'forget':
          menu.current = { ...menu.current, id: null };
          return;
        case 'nothing':
          return;
      }
    },
    [openLibrary, setAvatar, t],
  );

  const onActionsOpen = useCallback(
    (id?: MemberId | null, action: string = 'edit', type: string = 'image') => {
      const sheet = sheetFor(action as MenuAction, type);
      menu.current = { action: action as MenuAction, type: type as MenuType, id: menu.current.id };
      if (!sheet) return;
      menu.current.id = id ?? null;
      showActionSheetWithOptions(
        {
          title: t(sheet.titleKey),
          options: sheet.optionKeys.map((key) => t(key)),
          cancelButtonIndex: CANCEL_INDEX,
        },
        onActionIndexPress,
      );
    },
    [onActionIndexPress, showActionSheetWithOptions, t],
  );

  const openMediaMenu = useCallback(() => onActionsOpen(null, 'upload', 'video'), [onActionsOpen]);

  const confirmCancel = useCallback(() => {
    activePhotoId.current = null;
    setConfirmation((shown) => ({ ...shown, isVisible: false }));
  }, []);

  const confirmTrue = useCallback(async () => {
    setConfirmation((shown) => ({ ...shown, isVisible: false }));
    const id = activePhotoId.current;
    const { type } = menu.current;
    if (id === null) return;
    if (type === 'image' && !mayDeletePhoto(currentUser())) {
      activePhotoId.current = null;
      showAlert(t('error'), t('one_photo_or_less'), [{ text: t('ok') }]);
      return;
    }
    try {
      await (type === 'image'
        ? assetDeletePhoto(id, null, true, ErrorModes.toast)
        : assetDeleteVideo(id, null, true, ErrorModes.toast));
      const user = currentUser();
      if (user) saveUser(recordWithoutMedium(user, type, id));
    } catch {
      // the call has shown its toast; the record stays
    } finally {
      activePhotoId.current = null;
    }
  }, [currentUser, saveUser, t]);

  return {
    openMediaMenu,
    onActionsOpen,
    openLibrary,
    confirmation,
    confirmCancel,
    confirmTrue,
    videoDialog,
    cancelVideoUpload: road.cancel,
  };
}
