import type { RecordId, TextValue } from './types';

// Records of the wallet, bid-history, deposit and withdrawal endpoints. Like the records of
// api/types.ts, fields the app does not read are let through untouched.

/** The answer of GET "/wallet/balance/{userId}" and GET "/wallet/balance"; only `balance` is read. */
export interface WalletBalance {
  balance?: number | string | null;
  [key: string]: unknown;
}

/** One entry of GET "wallet/history/{userId}". `amount` is signed: credits above 0, debits below. */
export interface WalletTransaction {
  id?: RecordId;
  type?: TextValue | null;
  amount?: number | string | null;
  description?: TextValue | null;
  referenceId?: TextValue | null;
  createdAt?: TextValue | null;
  [key: string]: unknown;
}

/** One entry of GET "bets/user/{userId}". */
export interface Bid {
  id?: RecordId;
  market?: { name?: TextValue | null; [key: string]: unknown } | null;
  gameType?: { name?: TextValue | null; [key: string]: unknown } | null;
  session?: TextValue | null;
  /** The chosen numbers, as JSON text or already as an object. */
  selectionsJson?: unknown;
  amount?: number | string | null;
  possibleWin?: number | string | null;
  status?: TextValue | null;
  createdAt?: TextValue | null;
  [key: string]: unknown;
}

/** The backend's configuration of GET "/app-config"; every field may be missing. */
export interface AppConfig {
  minAddAmount?: number | string | null;
  qrCodeUrl?: string | null;
  instructionDeposit?: string | null;
  withdrawStart?: string | null;
  withdrawEnd?: string | null;
  instructionWithdraw?: string | null;
  [key: string]: unknown;
}

/** The body of POST "/payment/manual-deposit". */
export interface ManualDepositRequest {
  amount: number;
  utrCode: string;
  /** The picked screenshot's local URI; left out when none was picked. */
  screenshotUrl?: string;
}

/** The body of POST "/withdrawal/request". */
export interface WithdrawalRequest {
  amount: number;
  upiId: string;
}
