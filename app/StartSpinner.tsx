import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The full-screen spinner of start-up: the first frame, and the first session check. */
export function StartSpinner() {
  return (
    <View style={styles.centered} testID="session-spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
