// A cart screen's state in one call: the form, the cart, and the props that hand both to
// `CartBetScreen` (`<CartBetScreen {...frame} ... />`), with the cart's line rule: each cart line
// is sent at its own points and under its own session, in the screen's mode.
import type { BetLine, BetMode, BetSelections } from '../../api/types';
import type { CartBetScreenProps } from './CartBetScreen';
import { pointsValue } from './rules';
import { useCart } from './stores';
import type { CartStore } from './stores';
import type { BetFormVariant, CartLine, GameScreenProps } from './types';
import { useBetForm } from './useBetForm';
import type { BetForm } from './useBetForm';

export interface CartBetForm<T extends CartLine> {
  form: BetForm;
  store: CartStore<T>;
  frame: Pick<CartBetScreenProps<T>, 'variant' | 'screen' | 'form' | 'store' | 'toLine'>;
}

export function useCartBetForm<T extends CartLine & { session: string }>(
  variant: BetFormVariant,
  screen: GameScreenProps,
  mode: BetMode,
  selectionsOf: (item: T) => BetSelections,
  /** The line's `subtype`, for the screens whose lines carry one. */
  subtypeOf?: (item: T) => BetLine['subtype'],
): CartBetForm<T> {
  const form = useBetForm(variant, screen);
  const store = useCart<T>();
  const toLine = (item: T) =>
    form.line({
      amount: pointsValue(item.points),
      selections: selectionsOf(item),
      session: item.session,
      mode,
      subtype: subtypeOf?.(item),
    });
  return { form, store, frame: { variant, screen, form, store, toLine } };
}
