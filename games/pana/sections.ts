// What the pana screens share: the section groups of their lists, the cart line of a pana, its
// label and the selections of its bet line.
import type { BetSelections, MarketSession } from '../../api/types';
import type { PanaCartItem } from '../form';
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

/** The `selections` of a pana's line: `pannas` holds the pana alone. */
export function panaSelections(pana: string): BetSelections {
  return { pannas: [pana] };
}

/** The `selections` of a pana cart line's bet line. */
export function panaItemSelections(item: PanaCartItem): BetSelections {
  return panaSelections(item.pana);
}

/** The row label of a pana cart line (its "Remove" button's name): the pana and its session. */
export function panaLineLabel(item: PanaCartItem): string {
  return `${item.pana} ${item.session}`;
}
