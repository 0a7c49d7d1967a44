import { textOf } from '../api/text';
import type { Market } from '../api/types';

/** What a Jackpot round's `displayText` holds until its result is known. */
const NO_RESULT_TEXTS: readonly string[] = ['***-**-***', '**'];

/** A Jackpot round or slot name shown as its time: the first "JACKPOT " dropped. */
export function jackpotTimeLabel(name: unknown): string {
  return textOf(name)?.replace('JACKPOT ', '') ?? '';
}

/**
 * A round has a result once betting is reported stopped (false, not merely missing) and
 * `displayText` is no longer a placeholder. A number counts as a result.
 */
export function jackpotHasResult(round: Pick<Market, 'displayText' | 'isBettingAllowed'>): boolean {
  const text = textOf(round.displayText);
  return round.isBettingAllowed === false && !!text && !NO_RESULT_TEXTS.includes(text);
}

/** The jodi of a result text: the part between the first and second "-" ("123-45-678" gives 45). */
export function jackpotResultJodi(displayText: unknown): string {
  const text = textOf(displayText) ?? '';
  const parts = text.split('-');
  return parts.length > 1 ? (parts[1] ?? '') : text;
}
