// The names of the screens the root shows without a market, of the tabs and of the drawer's
// rows: shared by the navigation rules above and the tab bar and drawer below them.

export const SCREEN_KEYS = [
  'Home',
  'MyBids',
  'Passbook',
  'Funds',
  'Support',
  'Notifications',
  'Charts',
  'GameRate',
  'TimeTable',
  'Rules',
  'Settings',
  'HowToPlay',
  'AddFund',
  'WithdrawFund',
  'VipStarline',
  'VipStarlineHistory',
  'VipJackpot',
  'JackpotBet',
  'VipJackpotHistory',
] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** The tab bar's tabs, left to right. */
export const TAB_IDS = ['MyBids', 'Passbook', 'Home', 'Funds', 'Support'] as const;

export type TabId = (typeof TAB_IDS)[number];

/** What a drawer row reports: a screen key, or "Share", which names no screen. */
export type DrawerRoute = ScreenKey | 'Share';
