// Every road through the app in one place: the navigation state of the root and the one pure
// function that moves it. There is no screen stack: one selected market, one selected game type
// and one screen key, and a selected market always wins over the key.

import type { GameType, Market, StarlineRound } from '../api/types';

import {
  SCREEN_KEYS,
  TAB_IDS,
  type DrawerRoute,
  type ScreenKey,
  type TabId,
} from '../utils/screenKeys';

export { SCREEN_KEYS, TAB_IDS };
export type { DrawerRoute, ScreenKey, TabId };

/** Where the on-screen back control of each keyed screen leads ("Home" has none). */
export const BACK_TARGETS: Readonly<Record<ScreenKey, ScreenKey | null>> = {
  Home: null,
  MyBids: 'Home',
  Passbook: 'Home',
  Funds: 'Home',
  Support: 'Home',
  Notifications: 'Home',
  Charts: 'Home',
  GameRate: 'Home',
  TimeTable: 'Home',
  Rules: 'Home',
  Settings: 'Home',
  HowToPlay: 'Home',
  AddFund: 'Home',
  WithdrawFund: 'Home',
  VipStarline: 'Home',
  VipStarlineHistory: 'VipStarline',
  VipJackpot: 'Home',
  JackpotBet: 'VipJackpot',
  VipJackpotHistory: 'VipJackpot',
};

/** What the Jackpot rounds screen hands over with a target. */
export interface JackpotParams {
  market?: Market | null;
  gameType?: GameType | null;
  [key: string]: unknown;
}

export interface NavigationState {
  activeTab: TabId | null;
  currentScreen: ScreenKey;
  market: Market | null;
  gameType: GameType | null;
  isOpen: boolean;
  /**
   * The Jackpot round handed to the Jackpot bet form. It lives apart from `market` so that the
   * form itself shows (a selected market would show the game-type picker instead).
   */
  jackpotBet: { market: Market | null; gameType: GameType | null };
}

export const initialNavigationState: NavigationState = {
  activeTab: 'Home',
  currentScreen: 'Home',
  market: null,
  gameType: null,
  isOpen: false,
  jackpotBet: { market: null, gameType: null },
};

export type NavigationAction =
  | { type: 'selectMarket'; market: Market }
  | { type: 'selectGameType'; gameType: GameType }
  /** The back arrow of a bet-entry screen: the picker of the same market shows again. */
  | { type: 'clearGameType' }
  /** The back arrow of the game-type picker. */
  | { type: 'clearMarket' }
  /** The back arrow of a keyed screen: only the key changes, the highlighted tab stays. */
  | { type: 'screenBack'; from: ScreenKey }
  | { type: 'hardwareBack' }
  | { type: 'tabPress'; id: TabId }
  | { type: 'drawerNavigate'; route: DrawerRoute }
  | { type: 'openDrawer' }
  | { type: 'closeDrawer' }
  | { type: 'vipPress'; kind: string }
  | { type: 'starlinePlay'; round: StarlineRound }
  | { type: 'starlineHistory' }
  | { type: 'jackpotNavigate'; target: ScreenKey; params?: JackpotParams | null };

export function isTabId(value: string): value is TabId {
  return (TAB_IDS as readonly string[]).includes(value);
}

/** A Starline round played enters the shared flow as a market of its own kind. */
export function starlineRoundToMarket(round: StarlineRound): Market {
  return { ...round, name: 'VIP Starline', type: 'STARLINE' };
}

/**
 * The hardware back button: drawer first, then the game type, then the market, then "Home".
 * On "Home" with nothing selected it is not handled and the system leaves the app.
 */
export function hardwareBack(state: NavigationState): { state: NavigationState; handled: boolean } {
  if (state.isOpen) return { state: { ...state, isOpen: false }, handled: true };
  if (state.gameType) return { state: { ...state, gameType: null }, handled: true };
  if (state.market) return { state: { ...state, market: null }, handled: true };
  if (state.currentScreen === 'Home') return { state, handled: false };
  return { state: { ...state, currentScreen: 'Home', activeTab: 'Home' }, handled: true };
}

export function navigationReducer(
  state: NavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case 'selectMarket':
      return { ...state, market: action.market };
    case 'selectGameType':
      return { ...state, gameType: action.gameType };
    case 'clearGameType':
      return state.gameType ? { ...state, gameType: null } : state;
    case 'clearMarket':
      return state.market ? { ...state, market: null } : state;
    case 'screenBack': {
      const target = BACK_TARGETS[action.from];
      return target ? { ...state, currentScreen: target } : state;
    }
    case 'hardwareBack':
      return hardwareBack(state).state;
    case 'tabPress':
      return {
        ...state,
        activeTab: action.id,
        currentScreen: action.id,
        market: null,
        gameType: null,
      };
    case 'drawerNavigate':
      if (action.route === 'Share') return state;
      // The game type goes with the market: one left behind would skip the picker of the next
      // market chosen.
      return {
        ...state,
        currentScreen: action.route,
        activeTab: isTabId(action.route) ? action.route : null,
        market: null,
        gameType: null,
      };
    case 'openDrawer':
      return state.isOpen ? state : { ...state, isOpen: true };
    case 'closeDrawer':
      return state.isOpen ? { ...state, isOpen: false } : state;
    case 'vipPress':
      if (action.kind === 'STARLINE') return { ...state, currentScreen: 'VipStarline' };
      if (action.kind === 'JACKPOT') return { ...state, currentScreen: 'VipJackpot' };
      return state;
    case 'starlinePlay':
      return { ...state, market: starlineRoundToMarket(action.round) };
    case 'starlineHistory':
      return { ...state, currentScreen: 'VipStarlineHistory' };
    case 'jackpotNavigate':
      if (action.target === 'JackpotBet') {
        return {
          ...state,
          currentScreen: 'JackpotBet',
          market: null,
          gameType: null,
          jackpotBet: {
            market: action.params?.market ?? null,
            gameType: action.params?.gameType ?? null,
          },
        };
      }
      return { ...state, currentScreen: action.target };
  }
}
