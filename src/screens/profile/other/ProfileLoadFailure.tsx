/*
 * Shows a centred message with a retry button for a profile that could not be loaded. It does no
 * loading itself: the press goes to onRetry, and the caller decides when to take this view away.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SmallButton } from '../../../components/SmallButton';
import { NAMESPACE } from '../../../i18n';
import { fontSizes, lineHeights, space, type Theme } from '../../../utils/theme';

/**
 * onRetry is wired straight to the button with no busy state here, so repeated presses reach the
 * caller each time and it has to cope with overlapping tries.
 */
type Props = { theme: Theme; onRetry: () => void };

/** In place of the tabs when the member's record did not come: says so and offers to try again. */
export function ProfileLoadFailure({ theme, onRetry }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <View testID="OtherProfile.loadFailed" style={styles.box}>
      <Text style={[styles.message, { color: theme.primaryColor }]}>
        {t('profile_load_failed')}
      </Text>
      <SmallButton
        testID="OtherProfile.retry"
        title={t('try_again')}
        onPress={onRetry}
        backgroundColor={theme.pinkColor}
        borderColor={theme.pinkColor}
        textColor={theme.backgroundColor}
        container={styles.retry}
        innerContainer={styles.retryPill}
      />
    </View>
  );
}

/**
 * The button takes two styles: retry sets the gap above it, retryPill the padding inside it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space[7.5], paddingVertical: space[10] },
  message: { fontSize: fontSizes.subtitle, textAlign: 'center', lineHeight: lineHeights.relaxed },
  retry: { marginTop: space[5] },
  retryPill: { paddingHorizontal: space[5], paddingVertical: space[2] },
});
