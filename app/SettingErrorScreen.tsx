import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** Shown in place of the app when it was built with a refused setting. */
export function SettingErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
