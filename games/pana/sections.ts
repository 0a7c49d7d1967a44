// What the pana screens share: the section groups of their lists, the cart line of a pana and
// the bet line of a pana.
import type { BetLine, BetMode, MarketSession } from '../../api/types';
import type { BetForm, PanaCartItem } from '../form';
import { ANKS } from '../panaUtils';
import type { Ank, SectionMap } from '../panaUtils';

/** One section (ank) as the points lists show it: its digit and its panas in table order. */
export interface SectionGroup {
  section: Ank;
  pannas: readonly string[];
}

/** Sections 0 to 9. */
export const SECTIONS_FROM_ZERO: readonly Ank[] = ANKS;

/** Sections 1 to 9, then 0. */
export const SECTIONS_FROM_ONE: readonly Ank[] = Object.freeze([...ANKS.slice(1), 0 as Ank]);

/** The groups of a section table, in the given section order. */
export function sectionGroups(table: SectionMap, order: readonly Ank[]): SectionGroup[] {
  return order.map((section) => ({ section, pannas: table[section] }));
}

/** The selection `mergeIntoCart` compares in a pana cart. */
export function panaOf(item: PanaCartItem): string {
  return item.pana;
}

export function panaCartItem(
  key: string,
  pana: string,
  section: Ank,
  points: string,
  session: MarketSession,
): PanaCartItem {
  return { key, pana, section, points, session };
}

/** The bet line of one pana: `pannas` holds the pana alone. */
export function panaBetLine(
  line: BetForm['line'],
  pana: string,
  amount: number,
  session: string,
  mode: BetMode,
): BetLine {
  return line(amount, { pannas: [pana] }, session, mode);
}
