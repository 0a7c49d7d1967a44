import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { colors } from '../theme';

/** The large spinner a list screen shows, centred in its place, until its first load ends. */
export function CentredSpinner({
  color = colors.primary,
  testID,
}: {
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} testID={testID} />
    </View>
  );
}

/**
 * A list's pull-to-refresh in the theme's colour. Every prop is passed on: the list hands its
 * own (the scroll view itself, on Android) to the element it is given.
 */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
