import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A modal alert with a title, a message and buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** A one-text alert with no title of the app's own and a single closing button. */
export function showPlainAlert(message: string): void {
  Alert.alert(message);
}

/** Native alerts are drawn by the platform; the host only exists for the browser build. */
export function AlertHost(): null {
  return null;
}
