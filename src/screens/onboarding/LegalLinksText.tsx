import { StyleSheet, Text, View } from 'react-native';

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

/** A link inside the line: named as one and reached with Tab like any control. */
const linkRole = { accessibilityRole: 'link', focusable: true } as const;

/** The agreement line with its three links, as drawn; what a press does is the caller's. */
export function LegalLinksText({ t, theme, termsKey, onTerms, onPrivacy, onSafety }: Props) {
  const link = [styles.link, { color: theme.primaryColor }];
  return (
    // takes the page's free height, so the line sits at the foot of a short page
    <View style={styles.foot}>
      <Text testID="legal-links" style={[styles.line, { color: theme.subPrimaryColor }]}>
        {t('by_creating')}{' '}
        <Text testID="terms-link" style={link} {...linkRole} onPress={onTerms}>
          {t(termsKey)}
        </Text>
        {', '}
        <Text testID="privacy-link" style={link} {...linkRole} onPress={onPrivacy}>
          {t('pp')}
        </Text>{' '}
        {t('and')}{' '}
        <Text testID="safety-link" style={link} {...linkRole} onPress={onSafety}>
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
