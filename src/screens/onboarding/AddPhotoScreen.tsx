import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddPhotoComponent } from './AddPhotoComponent';
import {
  congratulationsRecord,
  finishBody,
  gridCells,
  gridLayout,
  pickLimit,
  PICKER_QUALITY,
  signUpBearer,
  withoutPhoto,
  withUploaded,
} from '../shared/photoStep';
import { registrationSaves } from './registrationSaves';
import { uploadBatch, type BatchProgress } from '../shared/uploadBatch';
import { UploadProgress } from './UploadProgress';
import { updateUserAction2 } from '../../api/accountApi';
import { assetDeletePhoto, assetUploadImage, type ImageFile } from '../../api/assetApi';
import type { SignedOutParamList } from '../../navigation/routes';
import { ConfirmationPopup } from '../../components/ConfirmationPopup';
import { HeaderComponent } from '../../components/HeaderComponent';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { media, type PickedPicture } from '../../platform/media';
import { useAppSelector } from '../../store/hooks';
import { listOf } from '../../store/readers';
import type { MemberId, PhotoRecord } from '../../store/records';
import { ErrorModes } from '../../utils/errorModes';
import { NativePermissionManager } from '../../services/NativePermissionManager';
import { W_WIDTH } from '../../utils/layout';
import { processError } from '../../api/processError';
import { hideLoader, showLoader } from '../../session/loader';
import { fontSizes, lineHeights, PINK, space, White } from '../../utils/theme';

type Props = NativeStackScreenProps<SignedOutParamList, 'AddPhoto'>;

/** The last sign-up step: up to ten photos, then registration is complete. */
export function AddPhotoScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const { data } = route.params;
  const token = typeof data.token === 'string' ? data.token : '';
  const [photos, setPhotos] = useState<PhotoRecord[]>(() => listOf<PhotoRecord>(data.photos));
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [photoContainerWidth, setPhotoContainerWidth] = useState(0);
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  const chosenForDeletion = useRef<MemberId | null>(null);
  const isBusy = useRef(false);

  const uploadPhotos = async (pictures: PickedPicture[]) => {
    showLoader();
    const outcome = await uploadBatch(pictures, {
      resize: media.resizeToJpeg,
      upload: (file: ImageFile) =>
        assetUploadImage(file, undefined, signUpBearer(token), false, ErrorModes.silent),
      onProgress: setProgress,
    });
    hideLoader();
    setProgress(null);
    // into the list as it stands now, whatever happened to it meanwhile
    if (outcome.uploaded.length > 0) setPhotos((held) => withUploaded(held, outcome.uploaded));
    if (outcome.failed > 0) processError(undefined, t('something_wrong_toast'), ErrorModes.toast);
  };

  const openLibrary = async () => {
    const limit = pickLimit(photos.length);
    if (limit === 0 || isBusy.current) return;
    isBusy.current = true;
    try {
      const picked = await media.pickPhotos({ limit, quality: PICKER_QUALITY }).catch(() => null);
      if (picked === null) NativePermissionManager.alertPhotosAccess(t);
      else if (!picked.canceled) await uploadPhotos(picked.pictures);
    } finally {
      isBusy.current = false;
    }
  };

  const removePhoto = (publicId: MemberId | undefined) => {
    if (publicId === undefined) return;
    chosenForDeletion.current = publicId;
    setConfirmVisible(true);
  };

  const confirmCancel = () => {
    chosenForDeletion.current = null;
    setConfirmVisible(false);
  };

  const confirmTrue = async () => {
    setConfirmVisible(false);
    const publicId = chosenForDeletion.current;
    if (publicId === null) return;
    showLoader();
    try {
      await assetDeletePhoto(publicId, signUpBearer(token));
      setPhotos((held) => withoutPhoto(held, publicId));
      chosenForDeletion.current = null;
      hideLoader();
    } catch {
      chosenForDeletion.current = null;
      hideLoader();
      processError(undefined, t('errorOccured'), ErrorModes.alert);
    }
  };

  const onRightPress = async () => {
    if (photos.length === 0) {
      processError(undefined, t('error_add_photos'), ErrorModes.alert);
      return;
    }
    if (isBusy.current) return;
    isBusy.current = true;
    const shown = photos;
    try {
      showLoader();
      // The wizard's page saves reach the server first, so none can undo the finished step.
      if (!(await registrationSaves(token).settle())) {
        hideLoader();
        return;
      }
      const response = await updateUserAction2(
        finishBody(shown),
        'register',
        token,
        true,
        ErrorModes.alert,
      );
      if (response.data?.res) {
        const next = congratulationsRecord(data, shown, response.data.initialRanking);
        navigation.navigate('Congratulations', { data: next });
      } else {
        processError(undefined, t('something_wrong_toast'), ErrorModes.alert);
      }
    } catch {
      // the call has shown its own alert
    } finally {
      isBusy.current = false;
    }
  };

  const cellSize = gridLayout(photoContainerWidth, W_WIDTH).cell;
  const openPicker = () => void openLibrary();
  const checkButton = (
    <Pressable
      testID="AddPhoto.finish"
      accessibilityLabel={t('done')}
      accessibilityRole="button"
      onPress={() => void onRightPress()}
      style={styles.check}
    >
      <View style={styles.checkDisc}>
        <LineIcon name="check" size={20} color={White} />
      </View>
    </Pressable>
  );

  return (
    <View
      testID="AddPhoto"
      style={[
        styles.screen,
        { backgroundColor: theme.container.backgroundColor, paddingTop: insets.top },
      ]}
    >
      <HeaderComponent
        testID="AddPhoto.header"
        theme={theme}
        title={t('add_photos')}
        backLabel={t('a11y_back')}
        onLeftPress={() => navigation.goBack()}
        rightView={checkButton}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        <Text style={[styles.description, { color: theme.subPrimaryColor }]}>
          {t('share_photos_description')}
        </Text>
        {progress ? <UploadProgress theme={theme} progress={progress} /> : null}
        <View
          testID="AddPhoto.grid"
          style={styles.grid}
          onLayout={(event) => setPhotoContainerWidth(event.nativeEvent.layout.width)}
        >
          {photoContainerWidth > 0
            ? gridCells(photos).map((cell, index) => (
                <AddPhotoComponent
                  key={
                    cell.kind === 'photo'
                      ? `photo-${String(cell.photo.public_id)}-${index}`
                      : `empty-${index}`
                  }
                  testID={`AddPhoto.${cell.kind}.${index}`}
                  photo={cell.kind === 'photo' ? cell.photo : undefined}
                  size={cellSize}
                  onDelete={removePhoto}
                  onAdd={openPicker}
                />
              ))
            : null}
        </View>
      </ScrollView>
      <ConfirmationPopup
        testID="AddPhoto.confirmDelete"
        isVisible={confirmVisible}
        title={t('delete_image')}
        message={t('want_to_proceed')}
        onCancel={confirmCancel}
        onConfirm={() => void confirmTrue()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  description: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.snug,
    marginHorizontal: space[5],
    marginTop: space[1.5],
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: W_WIDTH, marginTop: space[2.5] },
  // clear of the screen edge, as the back chevron is
  check: {
    width: 48,
    height: 48,
    marginRight: space[1.5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
