// The screen-key table: what each key shows while no market is selected, with the inputs the
// screen takes. Every key has a row (the compiler holds it); a key that is no screen key at run
// time shows the home screen.
import type { ReactElement } from 'react';

import type { GameType, Market, StarlineRound, User } from '../api/types';
import { AddFundScreen } from '../screens/AddFundScreen';
import { BidsScreen } from '../screens/BidsScreen';
import { ChartsScreen } from '../screens/charts/ChartsScreen';
import { GameRateScreen } from '../screens/GameRateScreen';
import { HomeScreen, type VipKind } from '../screens/HomeScreen';
import { HowToPlayScreen } from '../screens/HowToPlayScreen';
import { JackpotBetScreen } from '../screens/JackpotBetScreen';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { PassbookScreen } from '../screens/PassbookScreen';
import { RulesScreen } from '../screens/RulesScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SupportScreen } from '../screens/SupportScreen';
import { TimeTableScreen } from '../screens/TimeTableScreen';
import { VipJackpotHistory } from '../screens/VipJackpotHistory';
import { VipJackpotScreen } from '../screens/VipJackpotScreen';
import { VipStarlineHistory } from '../screens/VipStarlineHistory';
import { VipStarlineScreen } from '../screens/VipStarlineScreen';
import { WalletScreen } from '../screens/WalletScreen';
import { WithdrawFundScreen } from '../screens/WithdrawFundScreen';
import type { JackpotParams, ScreenKey } from './navigation';
import type { PreferencesSaved } from './useSession';

/** Everything the root can hand to a keyed screen. */
export interface ScreenInputs {
  user: User | null;
  /** The on-screen back of the shown key (its target is in BACK_TARGETS). */
  onBack: () => void;
  onMarketPress: (market: Market) => void;
  onMenuPress: () => void;
  onVipPress: (kind: VipKind) => void;
  onPlay: (round: StarlineRound) => void;
  onHistoryPress: () => void;
  onNavigate: (target: ScreenKey, params?: JackpotParams | null) => void;
  /** The Jackpot round (and game type, if any) handed to the Jackpot bet form. */
  jackpotBet: { market: Market | null; gameType: GameType | null };
  /** Makes a preference record the backend stored the user's own at once. */
  onPreferencesSaved: PreferencesSaved;
}

export type ScreenRow = (inputs: ScreenInputs) => ReactElement;

const home: ScreenRow = (i) => (
  <HomeScreen
    user={i.user}
    onMarketPress={i.onMarketPress}
    onMenuPress={i.onMenuPress}
    onVipPress={i.onVipPress}
  />
);

export const screenTable: Readonly<Record<ScreenKey, ScreenRow>> = {
  Home: home,
  MyBids: (i) => <BidsScreen onBack={i.onBack} />,
  Passbook: (i) => <PassbookScreen onBack={i.onBack} />,
  Funds: (i) => <WalletScreen user={i.user} onBack={i.onBack} />,
  Support: (i) => <SupportScreen onBack={i.onBack} />,
  Notifications: (i) => (
    <NotificationsScreen
      user={i.user}
      onBack={i.onBack}
      onPreferencesSaved={i.onPreferencesSaved}
    />
  ),
  Charts: (i) => <ChartsScreen onBack={i.onBack} />,
  GameRate: (i) => <GameRateScreen onBack={i.onBack} />,
  TimeTable: (i) => <TimeTableScreen onBack={i.onBack} />,
  Rules: (i) => <RulesScreen onBack={i.onBack} />,
  Settings: (i) => <SettingsScreen user={i.user} onBack={i.onBack} />,
  HowToPlay: (i) => <HowToPlayScreen onBack={i.onBack} />,
  AddFund: (i) => <AddFundScreen user={i.user} onBack={i.onBack} />,
  WithdrawFund: (i) => <WithdrawFundScreen user={i.user} onBack={i.onBack} />,
  VipStarline: (i) => (
    <VipStarlineScreen
      user={i.user}
      onBack={i.onBack}
      onPlay={i.onPlay}
      onHistoryPress={i.onHistoryPress}
    />
  ),
  VipStarlineHistory: (i) => <VipStarlineHistory onBack={i.onBack} />,
  VipJackpot: (i) => (
    <VipJackpotScreen
      user={i.user}
      onBack={i.onBack}
      onNavigate={i.onNavigate}
      onPreferencesSaved={i.onPreferencesSaved}
    />
  ),
  JackpotBet: (i) => (
    <JackpotBetScreen
      user={i.user}
      market={i.jackpotBet.market}
      gameType={i.jackpotBet.gameType}
      onBack={i.onBack}
    />
  ),
  VipJackpotHistory: (i) => <VipJackpotHistory onBack={i.onBack} />,
};

export function screenRowFor(key: ScreenKey): ScreenRow {
  return Object.prototype.hasOwnProperty.call(screenTable, key) ? screenTable[key] : home;
}
