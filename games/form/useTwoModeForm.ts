// A two-mode screen's state in one call ("EASY" cart, "SPECIAL" grid): the form, the mode, both
// stores, and the props that hand them to `BetEntryScreen` (`<BetEntryScreen {...frame}>`). The
// footer follows the mode shown, the preview builds the lines of that mode's store, and a success
// empties that store (or both, for the screens that say so).
import { useState } from 'react';

import type { BetLine, BetSelections, MarketSession } from '../../api/types';
import type { BetEntryScreenProps } from './BetEntryScreen';
import { cartLines, mapLines, pointsValue } from './rules';
import { useCart, usePointsMap } from './stores';
import type { CartStore, PointsStore } from './stores';
import type {
  BetFormVariant,
  CartLine,
  EntryMode,
  GameScreenProps,
  LineRule,
  PreviewResult,
  SpecialPoints,
  StoreRule,
} from './types';
import { useBetForm } from './useBetForm';
import type { BetForm } from './useBetForm';

export interface TwoModeStores<T> {
  cart: readonly T[];
  points: SpecialPoints;
}

/**
 * The preview's lines of a two-mode screen from the current mode's store: one per cart line (in
 * cart order, under the line's own session) or one per kept box of the grid (by its line rule,
 * under the selected session). `toLine` makes a line of the screen's selection shape.
 */
export function twoModeLines<T extends CartLine & { session: MarketSession }>(
  mode: EntryMode,
  stores: TwoModeStores<T>,
  selectionOf: (item: T) => string,
  special: { rule: LineRule; session: MarketSession; noLine: string; belowMinimum?: string },
  toLine: (selection: string, amount: number, session: MarketSession, mode: EntryMode) => BetLine,
): PreviewResult {
  if (mode === 'EASY') {
    return cartLines(stores.cart, 'Cart is empty', (item) =>
      toLine(selectionOf(item), pointsValue(item.points), item.session, 'EASY'),
    );
  }
  return mapLines(stores.points, special.rule, special, (entry) =>
    toLine(entry.selection, entry.amount, special.session, 'SPECIAL'),
  );
}

/** What a two-mode screen declares about its stores; keep it at module level. */
export interface TwoModeOptions<T> {
  /** How a change in a grid box is stored. */
  specialStore: StoreRule;
  /** Which grid boxes become lines, and the "Error" texts that refuse the grid's batch. */
  specialLines: { rule: LineRule; noLine: string; belowMinimum?: string };
  /** The selection a cart line holds. */
  selectionOf: (item: T) => string;
  /** The `selections` of a line on one selection, in either mode. */
  selectionsOf: (selection: string) => BetSelections;
  /** A success empties the store of the mode it was sent from unless this is true. */
  clearBothOnSuccess?: boolean;
}

export interface TwoModeForm<T extends CartLine> {
  form: BetForm;
  mode: EntryMode;
  cartStore: CartStore<T>;
  special: PointsStore;
  frame: Pick<
    BetEntryScreenProps,
    | 'variant'
    | 'screen'
    | 'form'
    | 'totals'
    | 'onSubmit'
    | 'onConfirm'
    | 'entryMode'
    | 'onEntryModeChange'
  >;
}

export function useTwoModeForm<T extends CartLine & { session: MarketSession }>(
  variant: BetFormVariant,
  screen: GameScreenProps,
  options: TwoModeOptions<T>,
): TwoModeForm<T> {
  const form = useBetForm(variant, screen);
  const [mode, setMode] = useState<EntryMode>('EASY');
  const cartStore = useCart<T>();
  const special = usePointsMap(options.specialStore);
  const totals = mode === 'EASY' ? cartStore.totals : special.totals;
  const { session, line } = form;

  const onSubmit = () =>
    form.preview(totals.total, () =>
      twoModeLines(
        mode,
        { cart: cartStore.cart, points: special.points },
        options.selectionOf,
        { ...options.specialLines, session },
        (selection, amount, lineSession, lineMode) =>
          line({
            amount,
            selections: options.selectionsOf(selection),
            session: lineSession,
            mode: lineMode,
          }),
      ),
    );

  const onConfirm = () =>
    form.send(() => {
      if (mode === 'EASY' || options.clearBothOnSuccess) cartStore.clearCart();
      if (mode === 'SPECIAL' || options.clearBothOnSuccess) special.clearPoints();
    });

  return {
    form,
    mode,
    cartStore,
    special,
    frame: {
      variant,
      screen,
      form,
      totals,
      onSubmit,
      onConfirm,
      entryMode: mode,
      onEntryModeChange: setMode,
    },
  };
}
