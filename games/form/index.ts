// The bet-entry form: everything a bet-entry screen shares, in one import.
export * from './types';
export * from './rules';
export * from './request';
export * from './useBetForm';
export * from './stores';
export * from './BetEntryScreen';
export * from './BetFooter';
export * from './CartList';
export * from './DigitKeypad';
export * from './ConfirmBetModal';
export * from './EntryControls';
export * from './EntryModeSwitch';
export * from './GameHeader';
export * from './JodiSuggestions';
export * from './PointsGrid';
export * from './SessionTabs';
export * from './texts';
