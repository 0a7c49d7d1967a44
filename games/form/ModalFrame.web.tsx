// The browser build's layer for the confirm modal. react-native-web draws a Modal in a portal at
// the end of the page, which would cover the in-page alert dialog (a failed send alerts while the
// modal stays up); a fixed layer inside the app keeps the alert on top. It fades in as the native
// modal does, and Escape stands in for the system back button.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { isAlertShown } from '../../utils/platform/AlertDialogHost.web';

// react-native-web supports "fixed" although React Native's style types do not list it.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const FADE_MS = 200;

export function ModalFrame({
  visible,
  onRequestClose,
  children,
}: {
  visible: boolean;
  /** The system back button: here, Escape. */
  onRequestClose: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  useEffect(() => {
    if (!visible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // An alert over the modal (a failed send) is answered first, as on the phone, where back
      // does not reach the modal under an alert.
      if (event.key !== 'Escape' || isAlertShown()) return;
      event.preventDefault();
      onRequestClose();
    };
    // Capture: a focused text box stops its key events from bubbling.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  return (
    <Animated.View role="dialog" aria-modal style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fixed, top: 0, left: 0, right: 0, bottom: 0, zIndex: 900 },
});
