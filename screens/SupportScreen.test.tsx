/*
 * Tests the support screen's cards and links, then runs one shared check over the four plain
 * screens: title, texts and back arrow. Linking.openURL is replaced in the tests that press a
 * card, so no link reaches the system.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { supportPhoneNumber } from '../api/config';
import { HowToPlayScreen } from './HowToPlayScreen';
import { RulesScreen } from './RulesScreen';
import { SettingsScreen } from './SettingsScreen';
import { SupportScreen, supportLinks } from './SupportScreen';

// Call counts start from zero in each test, and the restore afterwards puts the real Linking,
// Alert and console methods back.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('SupportScreen', () => {
  it.each([
    ['WhatsApp Support', `whatsapp://send?phone=${supportPhoneNumber}`],
    ['Call Support', `tel:${supportPhoneNumber}`],
  ])('"%s" opens %s anew on every tap', (card, url) => {
    // The mock has to return a promise, because the screen chains catch() onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SupportScreen onBack={() => {}} />);
    fireEvent.press(screen.getByText(card));
    fireEvent.press(screen.getByText(card));
    expect(open.mock.calls).toEqual([[url], [url]]);
  });

  it('stays usable without a message when no app takes the link', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    render(<SupportScreen onBack={() => {}} />);
    // The async act lets the rejected promise reach its handler before the checks run.
    await act(async () => fireEvent.press(screen.getByText('WhatsApp Support')));
    await act(async () => fireEvent.press(screen.getByText('Call Support')));
    expect(open).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('SUPPORT')).toBeTruthy();
  });

  // In the second number "&text=hi" loses its sign and letters, so it cannot add a parameter to
  // the chat link; the digits left are 442079460958.
  it.each([
    ['919876543210', 'whatsapp://send?phone=919876543210', 'tel:919876543210'],
    ['+44 20-7946 0958&text=hi', 'whatsapp://send?phone=442079460958', 'tel:442079460958'],
  ])('builds the links from the digits of %p', (phone, whatsapp, call) => {
    expect(supportLinks(phone)).toEqual({ whatsapp, call });
  });
});

describe('fixed text screens', () => {
  // The columns are the name, the component, its title and its lines.
  it.each([
    [
      'Rules',
      RulesScreen,
      'RULES & REGULATIONS',
      [
        '1. All bets are final.',
        '2. Payouts are as per game rates.',
        '3. Decisions by admin are final.',
      ],
    ],
    [
      'How to play',
      HowToPlayScreen,
      'HOW TO PLAY',
      [
        '1. Select a market from home.',
        '2. Choose a game type.',
        '3. Enter your numbers and amount.',
        '4. Check results in Bid History.',
      ],
    ],
    [
      'Settings',
      SettingsScreen,
      'SETTINGS',
      ['Notification preferences have been moved to the Notifications section.'],
    ],
    ['Support', SupportScreen, 'SUPPORT', ['WhatsApp Support', 'Call Support']],
  ])('%s shows its title and texts, and its arrow calls onBack', (_name, Screen, title, lines) => {
    const onBack = jest.fn();
    // onBack is the one prop given, so a screen added to this table must work without others.
    render(<Screen onBack={onBack} />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // getByText throws unless exactly one element matches, so the arrow must appear once per
    // screen.
    fireEvent.press(screen.getByText('←'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
