import type { User } from '../api/types';

/** The user's wallet balance in rupees; a missing user, wallet or balance counts as 0. */
export function getBalance(user: User | null | undefined): number {
  const raw = user?.wallet?.balance;
  const value = typeof raw === 'string' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A number with the device locale's digit grouping ("1,234,567" or "12,34,567"). */
export function formatGrouped(value: number): string {
  return value.toLocaleString();
}

/** What a number box keeps of a change: its digits, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
