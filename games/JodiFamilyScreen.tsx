// One jodi typed with its points becomes its whole family in the cart: each digit or its cut, in
// both orders (8 jodis, or 4 when the second digit is the first or its cut), all at those points.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  AddButton,
  CartBetScreen,
  CartLineSummary,
  EntryField,
  EntryInput,
  PointsField,
  betFormVariant,
  entryStyles,
  isBelowMinimum,
  lineKey,
  lineTime,
  mergeBatchIntoCart,
  useCartBetForm,
} from './form';
import type { GameScreenProps, JodiCartItem } from './form';
import { panaUtils } from './panaUtils';
import { showAlert } from '../utils/platform/alert';

/**
 * With `spinner: false` the submit button keeps its label while a bet is being sent; it is still
 * disabled then.
 */
const VARIANT = betFormVariant('JODI FAMILY', 'SUBMIT JODI FAMILY', { spinner: false });

/**
 * `points` stays the typed text, unlike the bulk jodi cart, which holds numbers. `key` tells apart
 * lines that show the same jodi under different sessions.
 */
type FamilyCartItem = JodiCartItem & { key: string; points: string };

const jodiOf = (item: FamilyCartItem) => item.jodi;

/**
 * One cart line sends one jodi; the family exists only as separate lines.
 */
const jodiSelections = (item: FamilyCartItem) => ({ jodi: item.jodi });

function renderCartLine(item: FamilyCartItem) {
  return <CartLineSummary title={item.jodi} subtitle={item.session} amount={`₹${item.points}`} />;
}

/**
 * The entry boxes live here as local state, while the cart, session and sending come from
 * useCartBetForm. `addToCart` is where the two meet.
 */
export function JodiFamilyScreen(props: GameScreenProps) {
  const { form, store, frame } = useCartBetForm(VARIANT, props, 'JODI_FAMILY', jodiSelections);
  const [jodi, setJodi] = useState('');
  const [points, setPoints] = useState('');
  const { session } = form;
  const { setCart } = store;

  // Both checks return before anything changes, so a refused entry leaves the boxes and the cart
  // as they were.
  const addToCart = useCallback(() => {
    // Exactly two digits, with no trimming: " 3" and "3." are refused. Everything after this line
    // can rely on a full jodi.
    if (!/^[0-9]{2}$/.test(jodi)) {
      showAlert('Error', 'Please enter a 2-digit Jodi (e.g. 30)');
      return;
    }
    if (isBelowMinimum(points)) {
      showAlert('Error', 'Minimum points should be ₹10');
      return;
    }
    const family = panaUtils.getJodiFamily(jodi);
    // One time for the whole family: its members differ by their jodi.
    const time = lineTime();
    // Each member takes the full points: "30" at 10 makes 8 lines of 10, a stake of 80.
    const members = family.map<FamilyCartItem>((member) => ({
      key: lineKey(time, member, session),
      jodi: member,
      points,
      session,
    }));
    // The updater form merges into the current cart, so `cart` need not be among the callback's
    // dependencies.
    setCart((lines) => mergeBatchIntoCart(lines, members, jodiOf));
    setJodi('');
    setPoints('');
    showAlert('Success', `Family of ${jodi} added to cart (${family.length} combinations).`);
  }, [jodi, points, session, setCart]);

  return (
    <CartBetScreen
      {...frame}
      heading="EXPANDED BIDS"
      emptyText={null}
      renderLine={renderCartLine}
      lineLabel={jodiOf}
      entry={
        <View>
          <View style={entryStyles.row}>
            <EntryField label="ENTER JODI">
              <EntryInput
                testID="jodi-input"
                placeholder="e.g. 30"
                maxLength={2}
                value={jodi}
                onChangeText={setJodi}
              />
            </EntryField>
            <PointsField label="POINTS" placeholder="₹10" value={points} onChangeText={setPoints} />
          </View>
          <AddButton label="GENERATE FAMILY & ADD" onPress={addToCart} />
        </View>
      }
    />
  );
}
