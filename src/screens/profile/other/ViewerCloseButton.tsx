import { StyleSheet, View } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { TouchableFeedback } from '../../../utils/layout';

type Props = { color: string; testID: string; onPress: () => void };

/** The viewers' "x". */
export function ViewerCloseButton({ color, testID, onPress }: Props) {
  return (
    <TouchableFeedback testID={testID} accessibilityRole="button" onPress={() => onPress()}>
      <View style={styles.box}>
        <LineIcon name="x" size={28} color={color} />
      </View>
    </TouchableFeedback>
  );
}

const styles = StyleSheet.create({ box: { padding: 6 } });
