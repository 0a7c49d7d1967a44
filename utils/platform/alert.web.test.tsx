/*
 * Drives the in-page alert dialog through a rendered host: alerts are queued by function calls,
 * drawn one at a time and closed by pressing their buttons. The queue lives at module level,
 * outside React, so it outlasts a rendered tree and is shared by the tests here. That is why
 * cleanup has to press away leftovers, not just unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert, showPlainAlert } from './alert.web';

function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

afterEach(() => {
  // Drain whatever a test left queued so the next one starts with no dialog.
  render(<AlertHost />);
  // Buttons are looked up again on every pass because closing one alert brings up the next with
  // its own. A press also runs that button's handler, so a handler that kept queueing alerts would
  // keep this loop going.
  while (screen.queryAllByRole('button').length > 0) {
    fireEvent.press(screen.getAllByRole('button')[0]!);
  }
  screen.unmount();
});

describe('web alert host', () => {
  it('draws nothing while no alert is queued', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a titled alert with a single OK by default and closes it on press', () => {
    render(<AlertHost />);
    // Queueing notifies the mounted host at once; act applies the resulting redraw before the
    // assertions look at the screen.
    act(() => showAlert('Storage Audit', 'Tier 2 Recovery: SUCCESS (DATA MIGRATED)'));

    expect(screen.getByRole('dialog', { name: 'Storage Audit' })).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Storage Audit' })).toBeTruthy();
    expect(screen.getByText('Tier 2 Recovery: SUCCESS (DATA MIGRATED)')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    pressButton('OK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs only the pressed button and closes the dialog', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Confirm', 'Place these bets?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Place Bet', onPress: onConfirm },
      ]),
    );

    pressButton('Place Bet');

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows queued alerts one at a time, in order', () => {
    // No act is needed here: no host is mounted yet, and the one rendered next reads the waiting
    // alert on its first draw.
    showAlert('First', 'one');
    render(<AlertHost />);
    act(() => {
      showPlainAlert('Second');
      showAlert('Third');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    pressButton('OK');
    // A plain alert has an empty title, so the dialog takes its accessible name from the message.
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    pressButton('OK');
    expect(screen.getByText('Third')).toBeTruthy();

    pressButton('OK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an alert that a button handler queues next', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Success', 'Bet placed', [
        { text: 'OK', onPress: () => showAlert('Follow-up', 'Next step') },
      ]),
    );

    // The pressed alert leaves the queue before its handler runs, so the follow-up lands in an
    // empty queue and is drawn straight away.
    pressButton('OK');
    expect(screen.getByText('Next step')).toBeTruthy();
  });
});
