import { View } from 'react-native';

import type { Market, User } from '../api/types';

export interface HomeScreenProps {
  user: User | null;
  onMarketPress: (market: Market) => void;
  onMenuPress: () => void;
  onVipPress: () => void;
}

export default function HomeScreen(_props: HomeScreenProps) {
  return <View />;
}
