// The browser build's layer for the confirm modal. react-native-web draws a Modal in a portal at
// the end of the page, which would cover the in-page alert dialog (a failed send alerts while the
// modal stays up); a fixed layer inside the app keeps the alert on top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

// react-native-web supports "fixed" although React Native's style types do not list it.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

export function ModalFrame({
  visible,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <View role="dialog" aria-modal style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fixed, top: 0, left: 0, right: 0, bottom: 0, zIndex: 900 },
});
