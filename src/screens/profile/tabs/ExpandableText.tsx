import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NAMESPACE } from '../../../i18n';
import { fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

const COLLAPSED_LINES = 3;
const LINE_HEIGHT = 20;

/** Whether a text drawn `height` high needs more than the collapsed lines. */
export function runsPastCollapsed(height: number): boolean {
  // half a line of slack for rounding of the measured height
  return height > (COLLAPSED_LINES + 0.5) * LINE_HEIGHT;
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
  // drawn in full once to measure it, since line counts are not reported everywhere
  const [measured, setMeasured] = useState<{ text: string; height: number } | null>(null);
  const fullHeight = measured?.text === text ? measured.height : null;
  const canOpen = fullHeight !== null && runsPastCollapsed(fullHeight);
  return (
    <View>
      <Text
        testID={testID}
        numberOfLines={fullHeight === null || isOpen ? undefined : COLLAPSED_LINES}
        onLayout={(event) => {
          if (fullHeight === null) setMeasured({ text, height: event.nativeEvent.layout.height });
        }}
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
  text: { fontSize: fontSizes.body, lineHeight: LINE_HEIGHT },
  toggle: { fontSize: fontSizes.small, fontWeight: fontWeights.semibold, marginTop: space[1] },
});
