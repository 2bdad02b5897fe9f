/*
 * Draws the shared small button in the theme's pink with a translated title and leaves the action
 * to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SmallButton } from '../../components/SmallButton';
import { NAMESPACE } from '../../i18n';
import { space, type Theme } from '../../utils/theme';

/**
 * The test id comes from the caller because more than one list shows this button, as
 * MessagesStack.refresh and sympathy-refresh.
 */
type Props = { theme: Theme; testID: string; onPress: () => void };

/** The pink Refresh button under a list's failure message. */
export function RefreshButton({ theme, testID, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <SmallButton
      testID={testID}
      title={t('refresh')}
      backgroundColor={theme.pinkColor}
      borderColor={theme.pinkColor}
      textColor={theme.backgroundColor}
      container={styles.refresh}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ refresh: { marginTop: space[4] } });
