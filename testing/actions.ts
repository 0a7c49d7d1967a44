// Test helpers: the steps a root-level test takes, each inside act() so every update it starts
// has landed before the test looks again.
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Runs the fake clock on by `ms`, letting the promises it releases settle. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** The Android hardware back button. */
export async function hardwareBackPress() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
