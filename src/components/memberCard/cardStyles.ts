import { StyleSheet } from 'react-native';

/** The page, card frame and picture layer shared by the feed's cards and the match view. */
export const cardFrame = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  // a shipped picture takes its own size on the web unless told to fill
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
