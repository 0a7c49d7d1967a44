import { View } from 'react-native';

import type { GameType, Market, User } from '../api/types';

export interface BettingScreenProps {
  market: Market;
  gameType: GameType;
  user: User | null;
  onBack: () => void;
}

export default function BettingScreen(_props: BettingScreenProps) {
  return <View />;
}
