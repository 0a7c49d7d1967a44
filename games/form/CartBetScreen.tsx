// A bet-entry screen whose one store is a cart: the form's layout with the entry area above the
// cart, the heading with the line count and "CLEAR ALL", and the preview and send of the whole
// cart, one line per cart line in cart order.
import type { ReactElement, ReactNode } from 'react';

import type { BetLine } from '../../api/types';
import { BetEntryScreen } from './BetEntryScreen';
import { CartList } from './CartList';
import type { CartListProps } from './CartList';
import { cartLines } from './rules';
import type { CartStore } from './stores';
import type { BetForm } from './useBetForm';
import type { BetFormVariant, CartLine, GameScreenProps } from './types';

export interface CartBetScreenProps<T extends CartLine> extends Pick<
  CartListProps<T>,
  'renderLine' | 'lineLabel'
> {
  variant: BetFormVariant;
  screen: GameScreenProps;
  form: BetForm;
  store: CartStore<T>;
  /** The cart's heading; the count follows it in parentheses. */
  heading: string;
  /** The preview's "Error" text for an empty cart, or null to stop without a word. */
  emptyText: string | null;
  /** The bet line of one cart line. */
  toLine: (item: T) => BetLine;
  /** The entry area above the cart. */
  entry: ReactElement;
  /** Drawn over the whole form (a dropdown). */
  overlay?: ReactNode;
  /** What a success clears besides the cart (a common stake). */
  onPlaced?: () => void;
  /** The session tabs scroll with the entry area and the cart instead of staying above them. */
  tabsInList?: boolean;
}

export function CartBetScreen<T extends CartLine>({
  variant,
  screen,
  form,
  store,
  heading,
  emptyText,
  toLine,
  renderLine,
  lineLabel,
  entry,
  overlay,
  onPlaced,
  tabsInList = false,
}: CartBetScreenProps<T>) {
  const { cart, totals, clearCart } = store;
  const handlePlaceBet = () => form.preview(totals.total, () => cartLines(cart, emptyText, toLine));
  const confirmAndPlaceBet = () =>
    form.send(() => {
      clearCart();
      onPlaced?.();
    });
  const cartList = (controls: ReactElement | null) => (
    <CartList
      items={cart}
      heading={`${heading} (${totals.count})`}
      onClearAll={clearCart}
      onRemove={store.removeFromCart}
      renderLine={renderLine}
      lineLabel={lineLabel}
      header={
        controls ? (
          <>
            {controls}
            {entry}
          </>
        ) : (
          entry
        )
      }
    />
  );
  return (
    <BetEntryScreen
      variant={variant}
      screen={screen}
      form={form}
      totals={totals}
      onSubmit={handlePlaceBet}
      onConfirm={confirmAndPlaceBet}
      overlay={overlay}
    >
      {tabsInList ? cartList : cartList(null)}
    </BetEntryScreen>
  );
}
