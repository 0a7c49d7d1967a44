import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DateFieldProps {
  /** The selected day, which the calendar opens at. */
  value: Date;
  /** The latest day that may be picked. */
  maximumDate?: Date;
  /** A day was picked (also when it is the day already selected). */
  onChange: (date: Date) => void;
  /** The calendar was closed without a pick. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** What the field looks like: the screen draws its own box around the date. */
  children: ReactNode;
}

/** A tappable date box that opens the system's calendar dialog in date mode. */
export function DateField({
  value,
  maximumDate,
  onChange,
  onDismiss,
  style,
  testID,
  accessibilityLabel,
  children,
}: DateFieldProps) {
  // The dialog is modal, but a second tap can land before it shows: open it only once.
  const openRef = useRef(false);

  const open = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    // A failed dialog counts as closed without a pick.
    const closed = () => {
      openRef.current = false;
      onDismiss?.();
    };
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      onValueChange: (_event, date) => {
        openRef.current = false;
        onChange(date);
      },
      onDismiss: closed,
      onError: closed,
    });
  }, [value, maximumDate, onChange, onDismiss]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}
