/*
 * Slides up a titled list of options and reports the outcome as one index. Option presses, taps on
 * the backdrop and the system back request all go through onChoose, so the caller has a single
 * place to handle. The modal is always visible while mounted, which means that the caller closes
 * it by no longer rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchableFeedback } from '../../../utils/layout';
import { BACKDROP_LIGHT, fontSizes, space, type Theme } from '../../../utils/theme';

type Props = {
  title: string;
  /**
   * Each text is also the React key of its row, so two equal texts in one list would clash.
   */
  options: readonly string[];
  /**
   * A position in options, drawn in the muted colour. With three options and cancelIndex 2, a tap
   * on the backdrop calls onChoose(2), just like pressing the third row.
   */
  cancelIndex: number;
  theme: Theme;
  bottomInset: number;
  onChoose: (index: number) => void;
};

/** A bottom sheet of options; a tap beside it counts as the cancel option. */
export function UserOptionsSheet({
  title,
  options,
  cancelIndex,
  theme,
  bottomInset,
  onChoose,
}: Props) {
  return (
    <Modal
      accessibilityLabel={title}
      visible
      transparent
      animationType="slide"
      onRequestClose={() => onChoose(cancelIndex)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => onChoose(cancelIndex)}
        testID="UserOptions.backdrop"
      />
      <View
        testID="UserOptions"
        style={[
          styles.sheet,
          { paddingBottom: bottomInset + 10, backgroundColor: theme.backgroundColor },
        ]}
      >
        <Text style={[styles.title, { color: theme.subPrimaryTextColor }]}>{title}</Text>
        {options.map((option, index) => (
          <TouchableFeedback
            key={option}
            testID={`UserOptions.option.${index}`}
            accessibilityRole="button"
            onPress={() => onChoose(index)}
          >
            <View style={[styles.option, { borderTopColor: theme.borderColor }]}>
              <Text
                style={[
                  styles.optionText,
                  { color: index === cancelIndex ? theme.subPrimaryTextColor : theme.primaryColor },
                ]}
              >
                {option}
              </Text>
            </View>
          </TouchableFeedback>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 fills the space above the sheet and so pushes it to the bottom, where
 * it is as high as its rows need.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_LIGHT },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: space[3.5] },
  title: { textAlign: 'center', fontSize: fontSizes.small, marginBottom: space[2.5] },
  option: {
    paddingVertical: space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
  },
  optionText: { fontSize: fontSizes.title },
});
