import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UPDATE_BAR, UPDATE_LINK } from './homeColours';
import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { TouchableFeedback } from '../../../utils/layout';
import type { Theme } from '../../../utils/theme';

type Props = { theme: Theme; onUpdatePress: () => void; onUpdateClose: () => void };

/** "a new version is available, please update", with a close icon. */
export function UpdateBanner({ theme, onUpdatePress, onUpdateClose }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <View testID="Home.updateBanner" style={styles.bar}>
      <Text style={[styles.text, { color: theme.primaryColor }]}>
        {t('a_new_version')}{' '}
        <Text testID="Home.update" style={styles.link} onPress={onUpdatePress}>
          {t('update_t')}
        </Text>
      </Text>
      <TouchableFeedback
        testID="Home.updateClose"
        accessibilityLabel={t('Close')}
        accessibilityRole="button"
        onPress={onUpdateClose}
      >
        <View style={styles.close}>
          <LineIcon name="x" size={16} color={theme.secondaryColor} />
        </View>
      </TouchableFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UPDATE_BAR,
    paddingLeft: 15,
    paddingVertical: 6,
  },
  text: { flex: 1, fontSize: 13 },
  link: { color: UPDATE_LINK, fontWeight: '700' },
  close: { padding: 8 },
});
