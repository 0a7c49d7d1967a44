// Test fixture for the date box, shared by its native and browser builds and the screens that
// use it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { DateFieldProps } from '../components/DateField';

/** The selected day the field is drawn with, and the latest day it allows. */
export const selected = new Date(2024, 2, 5, 9, 15);
export const today = new Date(2024, 2, 10, 18, 0);

/** Draws a build of the field at `selected`, with spies for its two answers. */
export function renderDateField(Field: ComponentType<DateFieldProps>) {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <Field
      value={selected}
      maximumDate={today}
      onChange={onChange}
      onDismiss={onDismiss}
      testID="day"
      accessibilityLabel="Select Date"
    >
      <Text>05/03/2024</Text>
    </Field>,
  );
  return { onChange, onDismiss };
}

/** The "Select Date" box of the screen. */
export const dateBox = () => screen.getByRole('button', { name: 'Select Date' });

/** Taps the "Select Date" box and lets the dialog's answer land. */
export async function pickDate() {
  await act(async () => fireEvent.press(dateBox()));
}
