// The two stores a bet-entry screen can hold: a cart of lines and a points map. Their handlers
// keep one identity for the life of the screen, and their totals are recomputed only when the
// store itself changes, so typing in one box redraws one cell.
import { useCallback, useMemo, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { cartTotals, mapTotals, removeFromCart as removeLine, storePoints } from './rules';
import type { CartLine, SpecialPoints, StoreRule, Totals } from './types';

export interface CartStore<T extends CartLine> {
  cart: readonly T[];
  /** Apply an add rule: `setCart((cart) => mergeIntoCart(cart, line, ...))`. */
  setCart: Dispatch<SetStateAction<T[]>>;
  removeFromCart: (id: string) => void;
  clearCart: () => void;
  totals: Totals;
}

export function useCart<T extends CartLine>(): CartStore<T> {
  const [cart, setCart] = useState<T[]>([]);
  const removeFromCart = useCallback((id: string) => setCart((lines) => removeLine(lines, id)), []);
  const clearCart = useCallback(() => setCart([]), []);
  const totals = useMemo(() => cartTotals(cart), [cart]);
  return { cart, setCart, removeFromCart, clearCart, totals };
}

export interface PointsStore {
  points: SpecialPoints;
  /** A box's change, stored by the screen's store rule; hand it to every cell as is. */
  changePoints: (selection: string, text: string) => void;
  clearPoints: () => void;
  totals: Totals;
}

export function usePointsMap(rule: StoreRule): PointsStore {
  const [points, setPoints] = useState<SpecialPoints>({});
  const changePoints = useCallback(
    (selection: string, text: string) =>
      setPoints((map) => storePoints(map, selection, text, rule)),
    [rule],
  );
  const clearPoints = useCallback(() => setPoints({}), []);
  const totals = useMemo(() => mapTotals(points), [points]);
  return { points, changePoints, clearPoints, totals };
}
