// The shapes every bet-entry screen shares: its inputs, the variants it declares, and the cart
// lines and points maps its rules work on.
import type { BetLine, GameType, Market, MarketSession, User } from '../../api/types';

/** The inputs every registered bet-entry screen takes. */
export interface GameScreenProps {
  market: Market;
  gameType: GameType;
  user: User | null;
  onBack: () => void;
}

/** The two entry modes of the screens that offer both a cart and a points grid. */
export type EntryMode = 'EASY' | 'SPECIAL';

/**
 * The session tabs a screen shows:
 * - fixed: "OPEN" and "CLOSE" always; `caption` puts "SELECT SESSION" above them and
 *   `sessionSuffix` labels each tab "<session> SESSION";
 * - openOnly: a tab only while its session has not closed (checked at every redraw);
 * - none: no tabs, the lines carry the mode text as their session (the sangams).
 */
export type SessionTabsVariant =
  | { kind: 'fixed'; caption?: boolean; sessionSuffix?: boolean }
  | { kind: 'openOnly' }
  | { kind: 'none' };

/**
 * Captions of the footer:
 * - stackedBids: "Bids" over the count, "Total Points" over the total;
 * - stackedTotalBids: "Total Bids" over the count, "Total Points" over the total;
 * - inline: "Total Bids: n" and "Total Points: ₹t" on one row;
 * - pointsFirst: "Points: ₹t", then "Bids: n".
 */
export type FooterStyle = 'stackedBids' | 'stackedTotalBids' | 'inline' | 'pointsFirst';

/**
 * When the submit button is disabled:
 * - busyOrZeroTotal: while sending, or while the total is 0 (the usual rule);
 * - busyOrEmptyCart: while sending, or while the cart has no line (the total plays no part);
 * - noPositiveValue: while no box holds a value above 0, sending or not.
 */
export type DisableRule = 'busyOrZeroTotal' | 'busyOrEmptyCart' | 'noPositiveValue';

/**
 * How a change in a points box is stored:
 * - dropEmpty: "" or "0" removes the entry, anything else is stored;
 * - asTyped: everything is stored, "" included (an emptied box keeps its entry, worth 0);
 * - digitsOnly: non-digits are removed and the rest is stored, "" included.
 */
export type StoreRule = 'dropEmpty' | 'asTyped' | 'digitsOnly';

/**
 * Which entries of a points map become bet lines:
 * - minimumFilter: entries of 10 or more; smaller ones are left out without a word;
 * - minimumCheck: entries above 0, and the whole batch is refused when one is under 10;
 * - positiveOnly: entries above 0, no minimum.
 */
export type LineRule = 'minimumFilter' | 'minimumCheck' | 'positiveOnly';

export interface FooterVariant {
  style: FooterStyle;
  submitLabel: string;
  disableRule: DisableRule;
  /** Whether the submit button shows a spinner in place of its label while sending. */
  spinner: boolean;
}

/** What a bet-entry screen declares about the shared form; its entry area and checks are its own. */
export interface BetFormVariant {
  /** The game title under the market name in the header. */
  title: string;
  tabs: SessionTabsVariant;
  footer: FooterVariant;
  modalTitle: 'Confirm Bet' | 'Confirm Bulk Bet';
  /** The success alert's text, or a function of the number of lines sent. */
  successText: string | ((lineCount: number) => string);
  /** The error alert's text when a failed send carries no message. */
  failureText: string;
}

/** Selection text ("3", "05", "127") -> the points text typed in its box. */
export type SpecialPoints = Readonly<Record<string, string>>;

export interface Totals {
  count: number;
  total: number;
}

/** A cart line is identified by `id` (entry-row carts) or `key` (generated and sangam carts). */
export type CartLineId = { id: string; key?: undefined } | { key: string; id?: undefined };

/** What the shared cart rules read from a line. Points are text, except in the jodi bulk cart. */
export type CartLine = CartLineId & { points: string | number; session?: string };

export interface DigitCartItem {
  id: string;
  digit: string;
  points: string;
  session: MarketSession;
}

export type JodiCartItem = CartLineId & {
  jodi: string;
  points: string | number;
  session: MarketSession;
};

export interface ChoiceCartItem {
  key: string;
  choice: 'odd' | 'even';
  points: string;
  session: MarketSession;
}

export interface PanaCartItem {
  key: string;
  pana: string;
  points: string;
  session: MarketSession;
  /** The pana's ank, in the pana and pana bulk screens. */
  section?: number;
  /** The kind that produced the pana, in the SP/DP/TP screen. */
  type?: 'SP' | 'DP' | 'TP';
}

export type SangamCartItem =
  | { key: string; open: string; close: string; points: string }
  | { key: string; openPana: string; closeAnk: string; points: string }
  | { key: string; openAnk: string; closePana: string; points: string };

/**
 * What a screen's line builder answers in the preview step: the lines of the batch, the text of
 * the "Error" alert that refuses it, or null to stop without a word.
 */
export type PreviewResult = readonly BetLine[] | string | null;
