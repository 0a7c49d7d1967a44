/*
 * Hands three constant lines to FixedTextScreen; their numbers are part of the text, so inserting
 * a rule means renumbering the rest.
 */
import React from 'react';

import { FixedTextScreen } from './FixedTextScreen';

export interface RulesScreenProps {
  onBack: () => void;
}

const RULES = [
  '1. All bets are final.',
  '2. Payouts are as per game rates.',
  '3. Decisions by admin are final.',
];

export function RulesScreen({ onBack }: RulesScreenProps) {
  return <FixedTextScreen title="RULES & REGULATIONS" lines={RULES} onBack={onBack} />;
}
