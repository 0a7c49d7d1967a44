/*
 * Checks the two-digit box and its dropdown, first through the pure helpers and then through a
 * rendered `Host` that joins hook, box and list as a screen would. A simulated change runs the
 * box's handler, which updates the text and the suggestions, and the tests read the result back
 * from the rendered props. Positions depend on `measureInWindow`, so the placement tests replace
 * it on `TextInput.prototype` with fixed frames. Those replacements, like the spies on `Keyboard`,
 * are shared between tests and are undone after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Keyboard, Modal, TextInput, View } from 'react-native';

import {
  JodiInputBox,
  JodiSuggestions,
  anchorBelow,
  filterJodiInput,
  jodiSuggestionsFor,
  useJodiInput,
} from './JodiSuggestions';
import type { JodiInputOptions } from './JodiSuggestions';

// A two-digit box with its dropdown, as a screen places them.
function Host({
  options,
  onPick,
  maxHeight,
}: {
  options?: JodiInputOptions;
  /**
   * Takes the place of `fillFromSuggestion`, so with it a pick neither fills the box nor closes
   * the list by itself.
   */
  onPick?: (text: string) => void;
  maxHeight?: number;
}) {
  const input = useJodiInput(options);
  return (
    <View style={{ flex: 1 }}>
      <View onLayout={input.onGroupLayout} testID="group">
        <JodiInputBox input={input} testID="jodi-input" />
      </View>
      <JodiSuggestions
        input={input}
        onSelect={onPick ?? input.fillFromSuggestion}
        maxHeight={maxHeight}
      />
    </View>
  );
}

/**
 * `fireEvent` calls the change handler directly, so the box's `maxLength` does not shorten the
 * text first and the filter sees all three digits of "478".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('jodi-input'), text);
const box = () => screen.getByTestId('jodi-input').props.value;
const offered = () => screen.queryAllByTestId(/^suggestion-/).map((row) => row.props.testID);
/**
 * The list's style is an array of the fixed style and the computed position. It is flattened and
 * merged from left to right, so the position's values win, as they do when drawn.
 */
const listStyle = () =>
  Object.assign({}, ...[screen.getByTestId('jodi-suggestions-list').props.style].flat(3));

afterEach(() => jest.restoreAllMocks());

describe('the input filter', () => {
  test.each([
    ['4', '4'],
    ['47', '47'],
    ['', ''],
    ['4a', '4'],
    [' 4-7.', '47'],
    ['478', null],
    ['4x7y8', null],
  ])('%p keeps %p', (text, kept) => {
    expect(filterJodiInput(text)).toBe(kept);
  });

  // Starting from "0" also shows that the suggestions are built as text: the leading zero stays,
  // giving "00" and not 0.
  test('one digit offers that digit followed by 0 to 9; other lengths offer nothing', () => {
    expect(jodiSuggestionsFor('0')).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
    ]);
    expect(jodiSuggestionsFor('')).toEqual([]);
    expect(jodiSuggestionsFor('47')).toEqual([]);
  });

  test('the anchor hangs under the box by the gap', () => {
    // The top is 200 + 44 + 5 = 249; the list's own offset of 10 is added only when the dropdown
    // is drawn.
    expect(anchorBelow({ x: 16, y: 200, width: 120, height: 44 }, 5)).toEqual({
      top: 249,
      left: 16,
      width: 120,
    });
  });
});

describe('the dropdown', () => {
  test('opens on one digit, closes on two or none, and three digits are ignored', () => {
    render(<Host />);
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    type('4');
    expect(offered()).toEqual(
      ['40', '41', '42', '43', '44', '45', '46', '47', '48', '49'].map((t) => `suggestion-${t}`),
    );
    type('47');
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    // The filter answers null for three digits, so neither the text nor the closed list changes.
    type('478');
    expect(box()).toBe('47');
    type('4');
    expect(offered()).toHaveLength(10);
    type('');
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    type('7b');
    expect(box()).toBe('7');
    expect(offered()[0]).toBe('suggestion-70');
  });

  test('the filling pick puts the text in the box, closes the list and the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Host />);
    type('6');
    fireEvent.press(screen.getByTestId('suggestion-64'));
    expect(box()).toBe('64');
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test("a pick runs the screen's action with the picked text", () => {
    const onPick = jest.fn();
    render(<Host onPick={onPick} />);
    type('3');
    fireEvent.press(screen.getByTestId('suggestion-38'));
    expect(onPick).toHaveBeenCalledWith('38');
  });

  test('a tap outside the list or the back button closes it and leaves the box as it is', () => {
    const onPick = jest.fn();
    render(<Host onPick={onPick} />);
    type('4');
    fireEvent.press(screen.getByTestId('jodi-suggestions-outside'));
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    expect(box()).toBe('4');

    // The list has to be open again before the second way of closing it can be tried.
    type('');
    type('5');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    expect(box()).toBe('5');
    expect(onPick).not.toHaveBeenCalled();
  });

  // Back handlers run from the newest to the oldest until one returns true. The dropdown adds its
  // own on opening, after `outer`, so the first press stops there; closing removes it, and the
  // second press reaches `outer`.
  test('the back button is its own only while it is open', () => {
    const outer = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', outer);
    render(<Host />);
    type('4');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(outer).not.toHaveBeenCalled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(outer).toHaveBeenCalledTimes(1);
    // This is a real listener, not a spy, so restoring the mocks would leave it registered for the
    // tests that follow.
    subscription.remove();
  });

  // A Modal is a window of its own on Android and takes the focus from the box; the dropdown is
  // a view of the same window, and typing never dismisses the keyboard.
  test('keeps the box focused while typing: no Modal, no keyboard dismissal', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    render(<Host />);
    type('4');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    type('');
    type('6');
    type('69');
    expect(dismiss).not.toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
  });

  test('hangs 10 below the anchor, measured from the box in the window, at most the given height', () => {
    jest
      .spyOn(TextInput.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(16, 200, 120, 44),
      );
    render(<Host maxHeight={180} />);
    type('4');
    // The top is 200 + 44 + 5 (the default gap) + 10 (`LIST_OFFSET`) = 259. No layout event is
    // fired for the layer, so its origin stays at 0 and nothing is subtracted.
    expect(listStyle()).toMatchObject({ top: 259, left: 16, width: 120, maxHeight: 180 });
  });

  test('is measured again when its group is laid out, and on keyboard-shown when asked', () => {
    // The mock reads this variable at each call, so assigning a new frame moves the box for the
    // next measurement only; the anchor already stored stays as it was.
    let frame = { y: 200, height: 44 };
    jest
      .spyOn(TextInput.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(16, frame.y, 120, frame.height),
      );
    let keyboardShown: (() => void) | undefined;
    // Captures the hook's listener so the test can fire the event itself. The returned object
    // needs a `remove`, because the effect's cleanup calls it on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') keyboardShown = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(<Host options={{ anchorGap: 0, keyboardGap: 8 }} />);
    type('4');
    // 200 + 44 + 0 + 10 = 254, with `anchorGap` at 0.
    expect(listStyle().top).toBe(254);
    frame = { y: 100, height: 44 };
    // The handler ignores the event's content and measures the box afresh, so an empty layout is
    // enough. It does so only because the dropdown is open: 100 + 44 + 0 + 10 = 154.
    fireEvent(screen.getByTestId('group'), 'layout', { nativeEvent: { layout: {} } });
    expect(listStyle().top).toBe(154);
    act(() => keyboardShown?.());
    // `keyboardGap` is used in place of `anchorGap`: 100 + 44 + 8 + 10 = 162.
    expect(listStyle().top).toBe(162);
  });

  test('without a keyboard gap it does not listen to the keyboard', () => {
    const addListener = jest.spyOn(Keyboard, 'addListener');
    render(<Host />);
    // Only this event name is ruled out, so a listener for another keyboard event would not fail
    // the test.
    expect(addListener).not.toHaveBeenCalledWith('keyboardDidShow', expect.anything());
  });
});
