import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface BusyButtonProps {
  /** The button's text, also its accessible name. */
  label: string;
  /** While true the button is disabled and shows a spinner in place of its text. */
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while busy. */
  busyStyle?: StyleProp<ViewStyle>;
  /** Laid over `style` while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  spinnerTestID?: string;
}

/** A form's send button: disabled, with a spinner for its text, while the send runs. */
export function BusyButton({
  label,
  busy,
  onPress,
  style,
  busyStyle,
  pressedStyle,
  textStyle,
  spinnerColor,
  spinnerTestID,
}: BusyButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [style, busy && busyStyle, pressed && pressedStyle]}
    >
      {busy ? (
        <ActivityIndicator color={spinnerColor} testID={spinnerTestID} />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}
