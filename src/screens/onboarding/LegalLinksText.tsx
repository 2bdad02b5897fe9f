import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KeyedText, type KeyPress } from '../../components/keyedViews';
import type { FirstScreenTextKey } from '../../i18n/firstScreenTexts';
import { fontSizes, fontWeights, lineHeights, space, type Theme } from '../../utils/theme';

type Props = {
  t: (key: FirstScreenTextKey) => string;
  theme: Theme;
  termsKey: 'tou' | 'tc';
  onTerms: () => void;
  onPrivacy: () => void;
  onSafety: () => void;
};

/** A link inside the line: named as one, reached with Tab and followed with Enter. */
function LegalLink({ testID, style, onPress, children }: LinkProps) {
  const followOnEnter = (event: KeyPress) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  return (
    <KeyedText
      testID={testID}
      style={style}
      accessibilityRole="link"
      onPress={onPress}
      onKeyDown={followOnEnter}
    >
      {children}
    </KeyedText>
  );
}

type LinkProps = { testID: string; style: TextStyle[]; onPress: () => void; children: string };

/** The agreement line with its three links, as drawn; what a press does is the caller's. */
export function LegalLinksText({ t, theme, termsKey, onTerms, onPrivacy, onSafety }: Props) {
  const link: TextStyle[] = [styles.link, { color: theme.primaryColor }];
  return (
    // takes the page's free height, so the line sits at the foot of a short page
    <View style={styles.foot}>
      <Text testID="legal-links" style={[styles.line, { color: theme.subPrimaryTextColor }]}>
        {t('by_creating')}{' '}
        <LegalLink testID="terms-link" style={link} onPress={onTerms}>
          {t(termsKey)}
        </LegalLink>
        {', '}
        <LegalLink testID="privacy-link" style={link} onPress={onPrivacy}>
          {t('pp')}
        </LegalLink>{' '}
        {t('and')}{' '}
        <LegalLink testID="safety-link" style={link} onPress={onSafety}>
          {t('safety')}
        </LegalLink>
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
