import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { signedOutStyles as styles } from './signedOutStyles';
import { useAppSelector } from '../../store/hooks';

type Props = { prompt: string; link: string; onLinkPress: () => void; linkTestID: string };

/** A centred prompt, a blank, and a pink link: "Don't have an account yet? Join Now". */
export function PromptLinkLine({ prompt, link, onLinkPress, linkTestID }: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  return (
    <Text style={[styles.promptLine, { color: theme.subPrimaryTextColor }]}>
      {prompt}{' '}
      <Text
        testID={linkTestID}
        accessibilityRole="link"
        style={[styles.promptLink, { color: theme.pinkColor }]}
        onPress={onLinkPress}
      >
        {link}
      </Text>
    </Text>
  );
}

/** "Don't have an account yet? Join Now", under the lost-password form and the legal pages. */
export function JoinNowLine({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('index');
  return (
    <PromptLinkLine
      prompt={t('dont_have_account')}
      link={t('join_now')}
      onLinkPress={onPress}
      linkTestID="join-now-link"
    />
  );
}
