/*
 * Shows four fixed steps for placing a bet through the shared text screen, and passes the back
 * callback on unchanged.
 */
import React from 'react';

import { FixedTextScreen } from './FixedTextScreen';

export interface HowToPlayScreenProps {
  onBack: () => void;
}

const STEPS = [
  '1. Select a market from home.',
  '2. Choose a game type.',
  '3. Enter your numbers and amount.',
  '4. Check results in Bid History.',
];

export function HowToPlayScreen({ onBack }: HowToPlayScreenProps) {
  return <FixedTextScreen title="HOW TO PLAY" lines={STEPS} onBack={onBack} />;
}
