import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { termsLinkKey } from './legalLinks';
import { LegalLinksText } from './LegalLinksText';
import type { SignedOutParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { openTerms } from '../../services/links';

/** The agreement line at the foot of the signed-out screens after the first, with its three links. */
export function LegalLinksLine() {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const navigation = useNavigation<NavigationProp<SignedOutParamList>>();
  return (
    <LegalLinksText
      t={t}
      theme={theme}
      termsKey={termsLinkKey(Platform.OS, false)}
      onTerms={() => void openTerms()}
      onPrivacy={() => navigation.navigate('PrivacyPolicy')}
      onSafety={() => navigation.navigate('CsaeAndSafety')}
    />
  );
}
