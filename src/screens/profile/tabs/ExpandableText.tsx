import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NAMESPACE } from '../../../i18n';
import type { Theme } from '../../../utils/theme';

const COLLAPSED_LINES = 3;
// Measured line counts are not reported on every platform; a text this long or with this many
// breaks runs past three lines on a phone.
const LONG_TEXT = 120;

function mayRunLong(text: string): boolean {
  return text.length > LONG_TEXT || text.split('\n').length > COLLAPSED_LINES;
}

/** A text shown in three lines until the member asks for the rest. */
export function ExpandableText({
  text,
  theme,
  testID,
}: {
  text: string;
  theme: Theme;
  testID: string;
}) {
  const { t } = useTranslation(NAMESPACE);
  const [isOpen, setOpen] = useState(false);
  const canOpen = mayRunLong(text);
  return (
    <View>
      <Text
        testID={testID}
        numberOfLines={isOpen ? undefined : COLLAPSED_LINES}
        style={[styles.text, { color: theme.secondaryColor }]}
      >
        {text}
      </Text>
      {canOpen ? (
        <Text
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          onPress={() => setOpen((open) => !open)}
          style={[styles.toggle, { color: theme.pinkColor }]}
        >
          {t(isOpen ? 'show_less' : 'show_more')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  toggle: { fontSize: 13, fontWeight: '600', marginTop: 4 },
});
