import { StyleSheet } from 'react-native';

/** The layout the three result lists share. */
export const searchResultsStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  wrapper: { flex: 1 },
  content: { paddingBottom: 40 },
});
