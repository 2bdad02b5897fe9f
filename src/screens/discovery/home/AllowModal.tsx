/*
 * Draws one of two full-screen questions in a modal, chosen by the step in the prompt it is given.
 * It keeps no state of its own: visibility and step come in through the prompt, and the button
 * only reports which step was answered, so the owner has to advance the step or hide the modal.
 * Title, description, picture and dots are all derived from that one step, so they change
 * together.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { PromptState } from './firstRunPrompt';
import { LocationPicture, NotificationPicture } from './PromptPictures';
import { CommonButton } from '../../../components/CommonButton';
import { NAMESPACE } from '../../../i18n';
import {
  fontSizes,
  fontWeights,
  lineHeights,
  RAIL_GREY,
  space,
  type Theme,
} from '../../../utils/theme';

/**
 * The component is wrapped in memo, so it skips a redraw only while these props keep their
 * identity; a new prompt or insets object, or an inline handler, draws it again.
 */
type Props = {
  theme: Theme;
  prompt: PromptState;
  /**
   * Applied as padding inside the coloured screen rather than around it, so the background still
   * reaches the edges while the content keeps clear of the system bars.
   */
  insets: EdgeInsets;
  /**
   * Receives the step that was on screen when the button was pressed, so one handler can serve
   * both questions.
   */
  onContinue: (step: 1 | 2) => void;
  /** The system back action: hides the prompt and nothing more. */
  onClose: () => void;
};

/**
 * Used both for the size of the drawing and for the box around it; changing only one of them would
 * make the picture overflow its box or sit off centre.
 */
const PICTURE = 140;

/** The first-run questions, location then notifications, on a full white screen. */
export const AllowModal = memo(function AllowModal({
  theme,
  prompt,
  insets,
  onContinue,
  onClose,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const { allowModalVisible, allowStep } = prompt;
  // Two-way choice: step 1 is location and the other step is notifications. A third step would
  // need its own branch in the title, text and picture, as well as a third dot.
  const isLocation = allowStep === 1;
  return (
    <Modal
      accessibilityLabel={t(isLocation ? 'share_location_title' : 'share_notifications_title')}
      visible={allowModalVisible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <View
        testID="AllowModal"
        style={[
          styles.screen,
          {
            backgroundColor: theme.backgroundColor,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Text
          testID={`AllowModal.step${allowStep}`}
          style={[styles.title, { color: theme.primaryColor }]}
        >
          {isLocation ? t('share_location_title') : t('share_notifications_title')}
        </Text>
        <Text style={[styles.text, { color: theme.secondaryColor }]}>
          {isLocation ? t('share_location_description') : t('share_notifications_description')}
        </Text>
        <View style={styles.picture}>
          {isLocation ? (
            <LocationPicture size={PICTURE} color={theme.pinkColor} />
          ) : (
            <NotificationPicture size={PICTURE} color={theme.pinkColor} />
          )}
        </View>
        <View style={styles.dots}>
          {([1, 2] as const).map((step) => (
            <View
              key={step}
              style={[
                styles.dot,
                { backgroundColor: step === allowStep ? theme.pinkColor : RAIL_GREY },
              ]}
            />
          ))}
        </View>
        <CommonButton
          testID="AllowModal.continue"
          title={t('continue')}
          onPress={() => onContinue(allowStep)}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={theme.backgroundColor}
          container={styles.button}
        />
      </View>
    </Modal>
  );
});

/**
 * The screen centres its children, so the button needs alignSelf stretch to take the full width.
 * The dots are 8 by 8 with a radius of 4, half the side, which makes them round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginHorizontal: space[7.5],
  },
  text: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.relaxed,
    textAlign: 'center',
    marginHorizontal: space[7.5],
    marginTop: space[3.5],
  },
  picture: { marginTop: space[9], width: PICTURE, height: PICTURE },
  dots: { flexDirection: 'row', marginTop: space[7.5] },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space[1] },
  button: { alignSelf: 'stretch', marginTop: space[9] },
});
