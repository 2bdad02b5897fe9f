/*
 * Opens the action sheet for a picture or a video and turns the pressed row into work.
 * onActionsOpen notes the action, type and id in the menu ref; when the sheet answers,
 * onActionIndexPress reads them back and sheetChoice names the step to take. Deletion is handed
 * the same ref, and library videos run on the road whose dialog is returned from here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useRef } from 'react';

import { showMediaFailureToast } from './mediaFailureToast';
import {
  CANCEL_INDEX,
  isAvatarSet,
  sheetChoice,
  sheetFor,
  type MenuAction,
  type MenuType,
} from './mediaRules';
import { useMediaDeletion } from './useMediaDeletion';
import { useOwnLibrary, type LibraryOptions } from './useOwnLibrary';
import { useOwnRecord } from './useOwnRecord';
import { useVideoUploads } from './useVideoUploads';
import { assetSetAvatar } from '../../../api/assetApi';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

/**
 * The road is left out because useOwnMedia takes it from useVideoUploads and adds it itself.
 */
export type OwnMediaOptions = Omit<LibraryOptions, 'road'>;

type Menu = { action: MenuAction; type: MenuType; id: MemberId | null };

/** The media sheet of the own profile, and what its choices start: uploads, deletions, the avatar. */
export function useOwnMedia(options: OwnMediaOptions) {
  const { t } = options;
  const { currentUser, saveUser } = useOwnRecord();
  const { showActionSheetWithOptions } = useActionSheet();
  // A ref rather than state, so a press reads what the last opening wrote, even through a callback
  // made in an earlier render.
  const menu = useRef<Menu>({ action: 'upload', type: 'video', id: null });
  const { videoDialog, road } = useVideoUploads();
  const openLibrary = useOwnLibrary({ ...options, road });
  const deletion = useMediaDeletion(menu, t);
  const { askToDelete } = deletion;

  const setAvatar = useCallback(
    async (id: MemberId) => {
      try {
        const answer = await assetSetAvatar(id, true, ErrorModes.toast);
        // Read after the answer, so the spread below keeps changes made to the record during the
        // request; with nobody signed in by then, nothing is saved.
        const user = currentUser();
        if (!isAvatarSet(answer?.res)) showMediaFailureToast(t);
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
          // No videoType is passed, so openLibrary's default applies and the video is sent as a
          // 'presentation'.
          void openLibrary('video');
          return;
        case 'setAvatar':
          void setAvatar(choice.id);
          return;
        case 'confirmDeletion':
          askToDelete(choice.id, t(choice.titleKey));
          return;
        case 'forget':
          // Only the id is dropped; the action and type stay as the last opening set them.
          menu.current = { ...menu.current, id: null };
          return;
        case 'nothing':
          return;
      }
    },
    [openLibrary, setAvatar, askToDelete, t],
  );

  const onActionsOpen = useCallback(
    (id?: MemberId | null, action: string = 'edit', type: string = 'image') => {
      const sheet = sheetFor(action as MenuAction, type);
      // The earlier id is carried over until a sheet is known to exist, so a call that finds no
      // sheet leaves it in place.
      menu.current = { action: action as MenuAction, type: type as MenuType, id: menu.current.id };
      if (!sheet) return;
      // An omitted id becomes null here, so a sheet opened without one does not act on the id of
      // the sheet before.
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

  return {
    openMediaMenu,
    onActionsOpen,
    openLibrary,
    confirmation: deletion.confirmation,
    confirmCancel: deletion.confirmCancel,
    confirmTrue: deletion.confirmTrue,
    videoDialog,
    cancelVideoUpload: road.cancel,
  };
}
