// Many jodis at one stake: the points are typed once, then each jodi goes into the cart the
// moment its second digit is typed (or its suggestion is tapped), at the points and under the
// session that stand at that moment. There is no add button.
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';

import {
  BetEntryScreen,
  CartLineSummary,
  CartList,
  EntryField,
  JodiInputBox,
  JodiSuggestions,
  PointsField,
  betFormVariant,
  cartLines,
  entryStyles,
  isBelowMinimum,
  lineTime,
  mergeIntoCart,
  pointsValue,
  useBetForm,
  useCart,
  useJodiInput,
} from './form';
import type { GameScreenProps, JodiCartItem } from './form';
import { showAlert } from '../utils/platform/alert';

const VARIANT = betFormVariant('JODI BULK', 'PLACE JODI BETS', {
  tabs: { kind: 'fixed' },
  footerStyle: 'stackedBids',
  disableRule: 'busyOrEmptyCart',
  modalTitle: 'Confirm Bulk Bet',
  successText: 'Bets placed successfully!',
});

/** This cart holds its points as numbers, read from the points box when the line is made. */
type JodiBulkItem = JodiCartItem & { points: number };

const jodiOf = (item: JodiBulkItem) => item.jodi;

function renderCartLine(item: JodiBulkItem) {
  return <CartLineSummary title={item.jodi} subtitle={item.session} amount={`₹${item.points}`} />;
}

export function JodiBulkScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const [points, setPoints] = useState('');
  const jodiInput = useJodiInput();
  const { handleJodiInputChange, closeSuggestions, clearJodi } = jodiInput;
  const { cart, setCart, removeFromCart, clearCart, totals } = useCart<JodiBulkItem>();
  const { session, line } = form;

  const addToCart = useCallback(
    (picked: string) => {
      const item: JodiBulkItem = {
        id: lineTime(),
        jodi: picked,
        points: pointsValue(points),
        session,
      };
      setCart((lines) => mergeIntoCart(lines, item, jodiOf));
      clearJodi();
      Keyboard.dismiss();
    },
    [points, session, setCart, clearJodi],
  );

  // The add happens here, in the change itself, so a jodi typed quickly after another can never
  // be lost between two draws.
  const handleJodiChange = useCallback(
    (text: string) => {
      const typed = handleJodiInputChange(text);
      if (typed === null || typed.length < 2) return;
      if (isBelowMinimum(points)) {
        clearJodi();
        showAlert('Error', 'Please enter valid points (Min 10) before entering Jodi');
        return;
      }
      addToCart(typed);
    },
    [handleJodiInputChange, points, clearJodi, addToCart],
  );

  const selectSuggestion = useCallback(
    (picked: string) => {
      if (isBelowMinimum(points)) {
        closeSuggestions();
        showAlert('Error', 'Please enter valid points (Min 10) before selecting Jodi');
        return;
      }
      addToCart(picked);
    },
    [points, closeSuggestions, addToCart],
  );

  const handlePlaceBet = () =>
    form.preview(totals.total, () =>
      cartLines(cart, 'Cart is empty', (item) =>
        line({
          amount: item.points,
          selections: { jodis: [item.jodi] },
          session: item.session,
          mode: 'BULK_AUTO',
        }),
      ),
    );

  const confirmAndPlaceBet = () =>
    form.send(() => {
      clearCart();
      setPoints('');
    });

  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={totals}
      onSubmit={handlePlaceBet}
      onConfirm={confirmAndPlaceBet}
      overlay={<JodiSuggestions input={jodiInput} onSelect={selectSuggestion} />}
    >
      <CartList
        items={cart}
        heading="CART ITEMS"
        headingAside={`${totals.count} Bids`}
        onRemove={removeFromCart}
        renderLine={renderCartLine}
        lineLabel={jodiOf}
        emptyText="Cart is empty. Enter Jodi to add."
        header={
          <View style={entryStyles.row} onLayout={jodiInput.onGroupLayout}>
            <PointsField
              label="ENTER POINTS"
              placeholder="Points"
              value={points}
              onChangeText={setPoints}
            />
            <EntryField label="ENTER JODI">
              <JodiInputBox
                input={jodiInput}
                testID="jodi-input"
                placeholder="00-99"
                onChangeText={handleJodiChange}
              />
            </EntryField>
          </View>
        }
      />
    </BetEntryScreen>
  );
}
