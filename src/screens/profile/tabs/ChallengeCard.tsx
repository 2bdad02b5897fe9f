/*
 * Lays out one challenge video beside its texts, with an optional edit mark on the tile and an
 * optional control under the description. It decides nothing about the review state: the caller
 * passes a ready control, and its kind determines whether it acts as a button or merely reads as a
 * label. Presses go back to the caller through three separate callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { StatusControl } from './aboutMeRules';
import { EditMark } from './tabParts';
import { SmallButton } from '../../../components/SmallButton';
import { SquarePhotoComponent } from '../../../components/SquarePhotoComponent';
import { NAMESPACE } from '../../../i18n';
import type { VideoRecord } from '../../../store/records';
import { readText } from '../../../utils/displayText';
import { W_WIDTH } from '../../../utils/layout';
import {
  fontSizes,
  fontWeights,
  lineHeights,
  space,
  type Theme,
  White,
} from '../../../utils/theme';

// the tile is sized as in a grid as wide as the screen less its margins
const TILE_GRID_WIDTH = W_WIDTH - 40;

type Props = {
  /**
   * This is a translation key, whereas description below is shown as it comes and must already be
   * in the member's language.
   */
  headingKey: string;
  video: VideoRecord & { title?: string };
  description: string;
  /**
   * The value may be empty, in which case nothing is drawn under the description. Otherwise its
   * key serves as both the translation key and the end of the testID.
   */
  control: StatusControl;
  isEdit: boolean;
  onVideoPress: () => void;
  onEditPress: () => void;
  /**
   * Called for a control of kind 'button' only; a label gets a handler that does nothing.
   */
  onControlPress: () => void;
  theme: Theme;
  testID: string;
};

/** A challenge video with its title, description and review state. */
export function ChallengeCard({
  headingKey,
  video,
  description,
  control,
  isEdit,
  onVideoPress,
  onEditPress,
  onControlPress,
  theme,
  testID,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The tile gets the id 'video' when the record's own is missing or an empty string, which is why
  // the fallback uses || and not ??. The spread comes first so that this value wins. The tile and
  // the edit mark share one grid width, which keeps the mark in line with the tile's size. A
  // control of kind 'label' is disabled, has a transparent border and takes the text colour of the
  // title, so it reads as plain text.
  return (
    <View testID={testID} style={styles.card}>
      <Text style={[styles.heading, { color: theme.primaryColor }]}>{t(headingKey)}</Text>
      <View style={styles.body}>
        <View>
          <SquarePhotoComponent
            testID={`${testID}.video`}
            item={{ ...video, video_public_id: video.video_public_id || 'video' }}
            totalWidth={TILE_GRID_WIDTH}
            accessibilityLabel={t('a11y_play_video')}
            profileOpenImageViewer={onVideoPress}
          />
          {isEdit ? (
            <EditMark
              testID={`${testID}.edit`}
              tileWidth={TILE_GRID_WIDTH}
              accessibilityLabel={t('edit')}
              onPress={onEditPress}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.primaryColor }]}>{readText(video.title)}</Text>
          <Text style={[styles.description, { color: theme.secondaryColor }]}>{description}</Text>
          {control ? (
            <SmallButton
              testID={`${testID}.${control.key}`}
              title={t(control.key)}
              iconName={control.icon}
              multiple
              onPress={control.kind === 'button' ? onControlPress : () => undefined}
              disabled={control.kind === 'label'}
              backgroundColor={control.kind === 'button' ? theme.pinkColor : undefined}
              borderColor={control.kind === 'button' ? theme.pinkColor : 'transparent'}
              textColor={control.kind === 'button' ? White : theme.primaryColor}
              container={styles.control}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width left beside the tile, and flex-start keeps the control as wide
 * as its own content instead of stretching it across that column.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space[5], marginTop: space[3.75] },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: space[2] },
  body: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: space[3] },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  description: { fontSize: fontSizes.small, marginTop: space[1.5], lineHeight: lineHeights.tight },
  control: { marginHorizontal: 0, marginTop: space[2.5], alignSelf: 'flex-start' },
});
