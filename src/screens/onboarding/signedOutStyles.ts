import { StyleSheet } from 'react-native';
import { fontSizes, fontWeights, lineHeights, space } from '../../utils/theme';

/** Layout shared by the signed-out form screens; colours come from the theme at each use. */
export const signedOutStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: space[6] },
  title: {
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    marginHorizontal: space[5],
    marginTop: space[3],
  },
  subtitle: {
    fontSize: fontSizes.bodyLarge,
    marginHorizontal: space[5],
    marginTop: space[2],
    marginBottom: space[7],
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[5],
    borderRadius: 28,
    borderWidth: 1,
    paddingHorizontal: space[5],
    height: 54,
  },
  // the rounded row is the field's frame; the browser's own focus ring would draw a box inside it
  field: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eyeButton: { paddingLeft: space[3], height: '100%', justifyContent: 'center' },
  errorLine: {
    fontSize: fontSizes.small,
    marginHorizontal: space[7.5],
    marginTop: space[1.5],
    marginBottom: space[3.5],
    minHeight: 16,
  },
  pageText: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.relaxed,
    marginHorizontal: space[5],
    marginVertical: space[5],
  },
  button: { marginTop: space[3] },
  lostPassword: {
    alignSelf: 'center',
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    marginTop: space[5],
  },
  promptLine: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    marginTop: space[6],
    marginHorizontal: space[5],
  },
  promptLink: { fontWeight: fontWeights.semibold },
});
