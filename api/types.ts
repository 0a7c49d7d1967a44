// Records the backend sends and the app passes between screens. Fields the app never reads
// are allowed through untouched (index signatures) so nothing is lost on a save.

export type MarketSession = 'OPEN' | 'CLOSE';

export interface NotificationPrefs {
  general: boolean;
  main: boolean;
  starline: boolean;
  jackpot: boolean;
}

/** A record id: text or a number, kept as the backend sent it. */
export type RecordId = string | number;

/**
 * A text field as the readers of api/readers.ts leave it: a string, or a number the backend sent
 * in its place (shown as it came).
 */
export type TextValue = string | number;

export interface User {
  id?: RecordId;
  name?: TextValue;
  mobile?: TextValue;
  wallet?: { balance?: number | string | null; [key: string]: unknown } | null;
  notificationPrefs?: Partial<NotificationPrefs> | string | null;
  [key: string]: unknown;
}

export type MarketType = 'NORMAL' | 'STARLINE' | 'JACKPOT';

export interface Market {
  id?: RecordId;
  name?: TextValue;
  type?: MarketType | TextValue;
  openTime?: TextValue | null;
  closeTime?: TextValue | null;
  isBettingAllowed?: boolean;
  displayText?: TextValue | null;
  /** The round time, when the market was made from a Starline round. */
  time?: TextValue;
  [key: string]: unknown;
}

export interface StarlineRound {
  id?: RecordId;
  time?: TextValue;
  /** Missing or null before the draw. */
  result?: TextValue | null;
  status?: 'open' | 'closed' | 'result_declared' | TextValue;
  isBettingAllowed?: boolean;
  openTime?: TextValue;
  closeTime?: TextValue;
  [key: string]: unknown;
}

export interface GameType {
  id?: RecordId;
  name?: TextValue;
  slug?: TextValue | null;
  icon?: TextValue | null;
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

/** The body of POST "/bets", the generic form's one-line bet. */
export interface BetRequest {
  marketId: Market['id'];
  gameTypeId: GameType['id'];
  amount: number;
  selections: string[];
  session: MarketSession;
}

/** The body of POST "/bet/place"; members stand in the order the backend documents. */
export interface JackpotBetRequest {
  userId: User['id'];
  marketId: Market['id'];
  bets: [
    {
      gameTypeId: GameType['id'];
      amount: number;
      session: 'OPEN';
      selections: { jodis: [string] };
    },
  ];
}

/** One past Starline draw of GET "starline/history". */
export interface StarlineResult {
  id?: RecordId;
  time?: TextValue;
  result?: TextValue;
  [key: string]: unknown;
}

export interface GameRateEntry {
  id?: string | number;
  betType?: string;
  /** What a bet of 10 points pays, shown as the backend sends it. */
  payoutAmount?: number | string;
}

/** The answer of GET "game-rates". */
export interface GameRateList {
  matka?: GameRateEntry[];
  starline?: GameRateEntry[];
  jackpot?: GameRateEntry[];
}

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** One week of GET "charts/matka/jodi/{id}": the day's jodi under each weekday. */
export type JodiChartRow = { week?: string } & { [D in Weekday]?: string | null };

export interface PanelChartDay {
  openPanna?: string | null;
  jodi?: string | null;
  closePanna?: string | null;
}

/** One week of GET "charts/matka/panel/{id}". */
export type PanelChartRow = { week?: string; dateRange?: string } & {
  [D in Weekday]?: PanelChartDay | null;
};

/**
 * The answer of GET "charts/starline" and GET "charts/jackpot": the slot names in `times` and one
 * row a day in `rows`, as sent; the chart readers check every entry.
 */
export interface SlotChartAnswer {
  times?: unknown;
  rows?: unknown;
  [key: string]: unknown;
}
