// Records the backend sends and the app passes between screens. Fields the app never reads
// are allowed through untouched (index signatures) so nothing is lost on a save.

export type MarketSession = 'OPEN' | 'CLOSE';

export interface NotificationPrefs {
  general: boolean;
  main: boolean;
  starline: boolean;
  jackpot: boolean;
}

export interface User {
  id?: string | number;
  name?: string;
  mobile?: string;
  wallet?: { balance?: number | string | null; [key: string]: unknown } | null;
  notificationPrefs?: Partial<NotificationPrefs> | string | null;
  [key: string]: unknown;
}

export type MarketType = 'NORMAL' | 'STARLINE' | 'JACKPOT';

export interface Market {
  id: string | number;
  name?: string;
  type?: MarketType | string;
  openTime?: string | null;
  closeTime?: string | null;
  isBettingAllowed?: boolean;
  displayText?: string | null;
  /** The round time, when the market was made from a Starline round. */
  time?: string;
  [key: string]: unknown;
}

export interface StarlineRound {
  id: string | number;
  time?: string;
  result?: string | null;
  status?: 'open' | 'closed' | 'result_declared' | string;
  isBettingAllowed?: boolean;
  [key: string]: unknown;
}

export interface GameType {
  id: string | number;
  name?: string;
  slug?: string | null;
  icon?: string | null;
  active?: boolean;
  [key: string]: unknown;
}

export type BetMode =
  | 'EASY'
  | 'SPECIAL'
  | 'bulk'
  | 'BULK_AUTO'
  | 'JODI_FAMILY'
  | 'RED_JODI'
  | 'ODD_EVEN'
  | 'TRIPLE_PANA'
  | 'SINGLE_PANA_BULK'
  | 'DOUBLE_PANA_BULK'
  | 'PANA_FAMILY'
  | 'SP_DP_TP'
  | 'TWO_DIGIT_PANA'
  | 'SP_MOTOR'
  | 'DP_MOTOR'
  | 'FULL_SANGAM'
  | 'HALF_SANGAM_A'
  | 'HALF_SANGAM_B';

export type BetSelections =
  | { digits: number[] }
  | { jodis: string[] }
  | { jodi: string }
  | { choice: 'odd' | 'even' }
  | { pannas: string[] }
  | { openPana: string; closePana: string }
  | { openPana: string; closeAnk: number }
  | { openDigit: number; closePana: string };

export interface BetLine {
  gameTypeId: GameType['id'];
  amount: number;
  selections: BetSelections;
  /** A MarketSession, or the mode text on sangam lines. */
  session: string;
  mode: BetMode;
  subtype?: 'SP' | 'DP' | 'TP';
}

export interface BulkBetRequest {
  marketId: Market['id'];
  bets: BetLine[];
}

export interface StoredSession {
  user: User | null;
  token: string;
  timestamp?: number;
}

export interface LoginResponse {
  access_token?: string;
  user?: User | null;
  [key: string]: unknown;
}
