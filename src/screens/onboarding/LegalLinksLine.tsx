import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { termsLinkKey } from './legalLinks';
import type { SignedOutParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { openTerms } from '../../services/links';
import { fontSizes, fontWeights, lineHeights, space } from '../../utils/theme';

/**
 * Affects only the wording of the terms link, which also depends on the platform: on the first
 * screen iOS reads "Terms of Use" and Android "Terms & Conditions".
 */
type Props = { onFirstScreen?: boolean };

/** The agreement line at the foot of every signed-out screen, with its three links. */
export function LegalLinksLine({ onFirstScreen = false }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  // Taken from context, so screens need not pass navigation down, but the line must be rendered
  // inside a navigator that knows both routes.
  const navigation = useNavigation<NavigationProp<SignedOutParamList>>();
  const link = [styles.link, { color: theme.primaryColor }];
  return (
    // takes the page's free height, so the line sits at the foot of a short page
    <View style={styles.foot}>
      <Text testID="legal-links" style={[styles.line, { color: theme.subPrimaryColor }]}>
        {t('by_creating')}{' '}
        <Text testID="terms-link" style={link} onPress={() => openTerms()}>
          {t(termsLinkKey(Platform.OS, onFirstScreen))}
        </Text>
        {', '}
        <Text
          testID="privacy-link"
          style={link}
          onPress={() => navigation.navigate('PrivacyPolicy')}
        >
          {t('pp')}
        </Text>{' '}
        {t('and')}{' '}
        <Text
          testID="safety-link"
          style={link}
          onPress={() => navigation.navigate('CsaeAndSafety')}
        >
          {t('safety')}
        </Text>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flexGrow: 1, justifyContent: 'flex-end' },
  line: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    lineHeight: lineHeights.snug,
    marginHorizontal: space[5],
    marginTop: space[6],
  },
  link: { fontWeight: fontWeights.semibold },
});
