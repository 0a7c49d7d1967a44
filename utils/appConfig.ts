// The backend's configuration (GET "/app-config") and the built-in value of every field. Readers
// apply a default when a field is missing or empty, and when no configuration could be loaded.
import { qrImageServiceUrl } from '../api/config';
import type { AppConfig } from '../api/walletTypes';
import { isAllowedQrImageUrl } from './urlCheck';

export const DEFAULT_MIN_ADD_AMOUNT = 200;

export const DEFAULT_QR_CODE_URL = `${qrImageServiceUrl}/v1/create-qr-code/?size=250x250&data=KORVANA-PAYMENT-GATEWAY`;

export const DEFAULT_INSTRUCTION_DEPOSIT = [
  '1. Scan the QR code above.',
  '2. Pay at least ₹200.',
  '3. Note down the 12-digit UTR number.',
  '4. Upload the screenshot clearly showing the transaction.',
  '5. Wait for admin approval (usually 10-30 mins).',
].join('\n');

export const DEFAULT_WITHDRAW_START = '12:00 PM';
export const DEFAULT_WITHDRAW_END = '02:00 PM';

export const DEFAULT_INSTRUCTION_WITHDRAW = [
  '1. Withdrawal requests are processed between 12 PM - 2 PM.',
  '2. Funds are deducted immediately from your balance.',
  '3. Make sure the UPI ID is correct. Korvana is not responsible for wrong transfers.',
  '4. Admin approval is required for all withdrawals.',
  '5. Settlement can take up to 24 hours.',
].join('\n');

type Config = AppConfig | null | undefined;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The smallest deposit in rupees; a missing, zero or non-numeric value means 200. */
export function minAddAmount(config: Config): number {
  const raw = config?.minAddAmount;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_MIN_ADD_AMOUNT;
}

/**
 * The payment QR image. Players pay whatever this image encodes, so an address that could be
 * swapped in transit (plain http off this machine) or that hides another host behind a user name
 * is not shown; the built-in image is.
 */
export function qrCodeUrl(config: Config): string {
  const url = text(config?.qrCodeUrl, '').trim();
  return isAllowedQrImageUrl(url) ? url : DEFAULT_QR_CODE_URL;
}

export function instructionDeposit(config: Config): string {
  return text(config?.instructionDeposit, DEFAULT_INSTRUCTION_DEPOSIT);
}

export function withdrawStart(config: Config): string {
  return text(config?.withdrawStart, DEFAULT_WITHDRAW_START);
}

export function withdrawEnd(config: Config): string {
  return text(config?.withdrawEnd, DEFAULT_WITHDRAW_END);
}

export function instructionWithdraw(config: Config): string {
  return text(config?.instructionWithdraw, DEFAULT_INSTRUCTION_WITHDRAW);
}

/** Text made of lines separated by line breaks, as a list of its lines. */
export function instructionLines(value: string): string[] {
  return value.split(/\r?\n/);
}
