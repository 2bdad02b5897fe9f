import { StyleSheet } from 'react-native';

/** The page and card frame shared by the hint card and the members' cards. */
export const cardFrame = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
});
