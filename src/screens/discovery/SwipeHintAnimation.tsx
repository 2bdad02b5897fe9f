import { StyleSheet, View } from 'react-native';

import swipeHint from '../../assets/swipeHint.json';
import { LottiePlayer } from '../../platform/lottie';

/** The box the hint card keeps for the animation, at the right of its texts. */
export const HINT_BOX = { width: 100, height: 350 } as const;
/** The player's own area: wider than its box, reaching 50 points into the texts' side. */
export const HINT_PLAYER = { width: 170, height: 350, left: -50 } as const;

/** A white hand rising along a path, looping at half speed: "swipe up". */
export function SwipeHintAnimation({ testID = 'SwipeHintAnimation' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.player}>
        <LottiePlayer
          testID={`${testID}.player`}
          source={swipeHint}
          width={HINT_PLAYER.width}
          height={HINT_PLAYER.height}
          autoPlay
          loop
          speed={0.5}
          resizeMode="cover"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: HINT_BOX.width, height: HINT_BOX.height },
  player: { position: 'absolute', top: 0, left: HINT_PLAYER.left },
});
