import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateField } from './DateField';
import { dateBox, pickDate, renderDateField, selected, today } from '../testing/dateField';

// Undoes the spies on `open`, so a do-nothing dialog does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('DateField (Android dialog)', () => {
  it('opens the calendar in date mode at the selected day, with today as the latest day', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    renderDateField(DateField);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    fireEvent.press(dateBox());
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value: selected, mode: 'date', maximumDate: today }),
    );
  });

  it('reports a picked day, and a dismissal as no pick', async () => {
    // The 9:15 time matters: the field must hand on the dialog's date unchanged, not cut to
    // midnight, and the comparison below is in milliseconds.
    const picked = new Date(2024, 1, 1, 9, 15);
    mockAndroidDialogDateChange(picked);
    const first = renderDateField(DateField);
    await pickDate();
    expect(first.onChange).toHaveBeenCalledTimes(1);
    expect(first.onChange.mock.calls[0]![0].getTime()).toBe(picked.getTime());
    expect(first.onDismiss).not.toHaveBeenCalled();
    screen.unmount();

    mockAndroidDialogDismissal();
    const second = renderDateField(DateField);
    await pickDate();
    expect(second.onChange).not.toHaveBeenCalled();
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens one dialog for taps that land before it answers', async () => {
    // This `open` never calls back, so the field goes on treating the dialog as showing and must
    // ignore the second press.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    renderDateField(DateField);
    const box = dateBox();
    fireEvent.press(box);
    fireEvent.press(box);
    expect(open).toHaveBeenCalledTimes(1);

    // Once the dialog has answered, the next tap opens it again.
    act(() => open.mock.calls[0]![0].onDismiss?.());
    fireEvent.press(box);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
