// Settings every export of the app uses: the exporter's tree shaking drops the library code the
// app never reaches (the phones' bytecode stays within its budget, the web's first load shrinks).
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
