/*
 * Checks the browser date field through the raw input it renders: the attributes it sets, and how
 * a changed value becomes either a pick or a dismissal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateField } from './DateField.web';
import { renderDateField } from '../testing/dateField';

describe('DateField (browser input)', () => {
  // The raw DOM input: the testing library's queries only know React Native's own props.
  function input() {
    // Matches on the host element type and takes the first hit; the field renders a single input.
    const [element] = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'input',
    );
    if (!element) throw new Error('no date input');
    return element;
  }

  it('draws a date input holding the selected day, limited to today', () => {
    renderDateField(DateField);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2024-03-05',
      max: '2024-03-10',
      'data-testid': 'day',
    });
  });

  // Months in the Date constructor count from zero, so (2024, 1, 1) is 1 February at local
  // midnight. Today is the boundary case: it equals the maximum and is still a pick.
  it.each([
    ['a past day', '2024-02-01', new Date(2024, 1, 1)],
    ['today', '2024-03-10', new Date(2024, 2, 10)],
    ['the day already selected', '2024-03-05', new Date(2024, 2, 5)],
  ])('reports %s as a pick on that local day', (_label, value, expected) => {
    const { onChange, onDismiss } = renderDateField(DateField);
    fireEvent(input(), 'change', { target: { value } });
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a cleared input', ''],
    ['a day after today', '2024-03-11'],
  ])('treats %s as no pick', (_label, value) => {
    const { onChange, onDismiss } = renderDateField(DateField);
    // The handler reads only `target.value`, so this small object is enough of an event.
    // 2024-03-11 is one day past the maximum of 2024-03-10.
    fireEvent(input(), 'change', { target: { value } });
    expect(onChange).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
