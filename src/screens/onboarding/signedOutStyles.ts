import { StyleSheet } from 'react-native';

/** Layout shared by the signed-out form screens; colours come from the theme at each use. */
export const signedOutStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { fontSize: 28, fontWeight: '700', marginHorizontal: 20, marginTop: 12 },
  subtitle: { fontSize: 15, marginHorizontal: 20, marginTop: 8, marginBottom: 28 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderRadius: 28,
    borderWidth: 1,
    paddingHorizontal: 20,
    height: 54,
  },
  // the rounded row is the field's frame; the browser's own focus ring would draw a box inside it
  field: { flex: 1, fontSize: 15, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  eyeButton: { paddingLeft: 12, height: '100%', justifyContent: 'center' },
  errorLine: { fontSize: 13, marginHorizontal: 30, marginTop: 6, marginBottom: 14, minHeight: 16 },
  pageText: { fontSize: 15, lineHeight: 22, marginHorizontal: 20, marginVertical: 20 },
  button: { marginTop: 12 },
  lostPassword: { alignSelf: 'center', fontSize: 14, fontWeight: '500', marginTop: 20 },
  promptLine: { textAlign: 'center', fontSize: 14, marginTop: 24, marginHorizontal: 20 },
  promptLink: { fontWeight: '600' },
});
