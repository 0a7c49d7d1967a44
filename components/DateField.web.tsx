import { useCallback, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { View } from 'react-native';

import { isoDay, parseIsoDay } from '../utils/timeUtils';
import type { DateFieldProps } from './DateField';

export type { DateFieldProps } from './DateField';

// The calendar dialog of the native build does not exist in a browser: the box is covered by a
// transparent date input, so a click anywhere on it opens the browser's own calendar.
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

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
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const picked = parseIsoDay(event.target.value);
      // Clearing the input, or a day past the latest allowed, counts as no pick.
      if (!picked || (maximumDate && isoDay(picked) > isoDay(maximumDate))) onDismiss?.();
      else onChange(picked);
    },
    [maximumDate, onChange, onDismiss],
  );

  const handleClick = useCallback((event: MouseEvent<HTMLInputElement>) => {
    const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
    try {
      input.showPicker?.();
    } catch {
      // Browsers without showPicker still open the calendar from the input itself.
    }
  }, []);

  return (
    <View style={[{ position: 'relative' }, style]}>
      {children}
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={isoDay(value)}
        max={maximumDate ? isoDay(maximumDate) : undefined}
        onChange={handleChange}
        onClick={handleClick}
        style={overlay}
      />
    </View>
  );
}
