import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateField } from './DateField';

const selected = new Date(2024, 2, 5, 9, 15);
const today = new Date(2024, 2, 10, 18, 0);

afterEach(() => jest.restoreAllMocks());

function renderField(Field: typeof DateField) {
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

describe('DateField (Android dialog)', () => {
  it('opens the calendar in date mode at the selected day, with today as the latest day', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    renderField(DateField);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value: selected, mode: 'date', maximumDate: today }),
    );
  });

  it('reports a picked day, and a dismissal as no pick', async () => {
    const picked = new Date(2024, 1, 1, 9, 15);
    mockAndroidDialogDateChange(picked);
    const first = renderField(DateField);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Date' })));
    expect(first.onChange).toHaveBeenCalledTimes(1);
    expect(first.onChange.mock.calls[0]![0].getTime()).toBe(picked.getTime());
    expect(first.onDismiss).not.toHaveBeenCalled();
    screen.unmount();

    mockAndroidDialogDismissal();
    const second = renderField(DateField);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Date' })));
    expect(second.onChange).not.toHaveBeenCalled();
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens one dialog for taps that land before it answers', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    renderField(DateField);
    const box = screen.getByRole('button', { name: 'Select Date' });
    fireEvent.press(box);
    fireEvent.press(box);
    expect(open).toHaveBeenCalledTimes(1);

    // Once the dialog has answered, the next tap opens it again.
    act(() => open.mock.calls[0]![0].onDismiss?.());
    fireEvent.press(box);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
