/*
 * Lays out the photo step around `useSignUpPhotos`, which owns the photos, the upload progress,
 * the delete question and the finishing. The screen itself keeps only the measured width of the
 * grid. An empty cell opens the library, a delete button raises the confirmation popup, and the
 * header's check button asks the hook to finish. When the hook is done it calls back with the
 * record to show, and the screen opens the congratulations.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddPhotoComponent } from './AddPhotoComponent';
import { UploadProgress } from './UploadProgress';
import { useSignUpPhotos } from './useSignUpPhotos';
import type { SignedOutParamList } from '../../navigation/routes';
import { ConfirmationPopup } from '../../components/ConfirmationPopup';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { W_WIDTH } from '../../utils/layout';
import { gridCells, gridLayout } from '../shared/photoStep';
import { fontSizes, lineHeights, PINK, space, White } from '../../utils/theme';

type Props = NativeStackScreenProps<SignedOutParamList, 'AddPhoto'>;

/** The last sign-up step: up to ten photos, then registration is complete. */
export function AddPhotoScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  // Zero until the grid has been laid out. No cells are drawn before that, so none appears at a
  // wrong size.
  const [photoContainerWidth, setPhotoContainerWidth] = useState(0);
  // The hook starts from the wizard's record in the route and hands back the record for the next
  // screen; navigation stays here.
  const step = useSignUpPhotos(route.params.data, (next) =>
    navigation.navigate('Congratulations', { data: next }),
  );

  // Also computed while the width is still 0, but that result goes unused because the cells wait
  // for a real width.
  const cellSize = gridLayout(photoContainerWidth, W_WIDTH).cell;
  const openPicker = () => void step.openLibrary();
  // Stays pressable with no photos held, so that `finish` can tell the member to add some.
  const checkButton = (
    <Pressable
      testID="AddPhoto.finish"
      accessibilityLabel={t('done')}
      accessibilityRole="button"
      onPress={() => void step.finish()}
      style={styles.check}
    >
      <View style={styles.checkDisc}>
        <LineIcon name="check" size={20} color={White} />
      </View>
    </Pressable>
  );

  // `onLayout` stores the width, and the render that follows draws the cells. Keys join the kind,
  // the id and the index, so a place that turns from empty to filled is mounted afresh, and two
  // photos with equal ids still get different keys. A delete press goes to `removePhoto`; the
  // popup then follows `isConfirmShown`, and its buttons call `confirmCancel` or `confirmTrue`.
  return (
    <BackHeaderScreen
      testID="AddPhoto"
      theme={theme}
      title={t('add_photos')}
      onBack={() => navigation.goBack()}
      rightView={checkButton}
      backgroundColor={theme.container.backgroundColor}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        <Text style={[styles.description, { color: theme.subPrimaryTextColor }]}>
          {t('share_photos_description')}
        </Text>
        {step.progress ? <UploadProgress theme={theme} progress={step.progress} /> : null}
        <View
          testID="AddPhoto.grid"
          style={styles.grid}
          onLayout={(event) => setPhotoContainerWidth(event.nativeEvent.layout.width)}
        >
          {photoContainerWidth > 0
            ? gridCells(step.photos).map((cell, index) => (
                <AddPhotoComponent
                  key={
                    cell.kind === 'photo'
                      ? `photo-${String(cell.photo.public_id)}-${index}`
                      : `empty-${index}`
                  }
                  testID={`AddPhoto.${cell.kind}.${index}`}
                  photo={cell.kind === 'photo' ? cell.photo : undefined}
                  size={cellSize}
                  onDelete={step.removePhoto}
                  onAdd={openPicker}
                />
              ))
            : null}
        </View>
      </ScrollView>
      <ConfirmationPopup
        testID="AddPhoto.confirmDelete"
        isVisible={step.isConfirmShown}
        title={t('delete_image')}
        message={t('want_to_proceed')}
        onCancel={step.confirmCancel}
        onConfirm={() => void step.confirmTrue()}
      />
    </BackHeaderScreen>
  );
}

/**
 * The visible disc is 36 points wide inside a 48 point press area, so the button is easier to hit
 * than it looks.
 */
const styles = StyleSheet.create({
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
