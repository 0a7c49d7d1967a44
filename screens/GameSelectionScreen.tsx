import { View } from 'react-native';

import type { GameType, Market, User } from '../api/types';

export interface GameSelectionScreenProps {
  market: Market;
  user: User | null;
  onBack: () => void;
  onSelectGameType: (gameType: GameType) => void;
}

export default function GameSelectionScreen(_props: GameSelectionScreenProps) {
  return <View />;
}
