// The form of the screens that expand one seed into a set of panas (a pana family, a motor, a
// section's SP/DP/TP panas, a two-digit family): a seed box, the points, one button that
// generates the set and merges it into the cart at the typed points under the selected session.
import { useCallback, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { BetMode } from '../../api/types';
import { showAlert } from '../../utils/platform/alert';
import {
  AddButton,
  CartBetScreen,
  CartLineSummary,
  EntryField,
  EntryInput,
  PointsField,
  entryStyles,
  isBelowMinimum,
  lineKey,
  lineTime,
  mergeBatchIntoCart,
  useCartBetForm,
} from '../form';
import type { BetFormVariant, GameScreenProps, PanaCartItem } from '../form';
import { panaItemSelections, panaLineLabel, panaOf } from '../pana/sections';
import type { PanaKind } from '../panaUtils';

/** One member of a generated set; `type` is kept on the cart line and sent as `subtype`. */
export interface GeneratedPana {
  pana: string;
  type?: PanaKind;
}

/** An add refused after the seed and points checks, with the alert that says so. */
export interface AddRefusal {
  title: string;
  text: string;
}

/** The set a seed expands into, in the order it is merged; or the refusal of the add. */
export type SetGenerator = (seed: string) => readonly GeneratedPana[] | AddRefusal;

/** A set of plain panas (no kind) from a `panaUtils` generator of the seed. */
export function panaSet(pannas: (seed: string) => readonly string[]): SetGenerator {
  return (seed) => pannas(seed).map((pana) => ({ pana }));
}

export interface SeedBoxTexts {
  label: string;
  placeholder: string;
  maxLength: number;
  /** Whether the add may go on with this seed. */
  accepts: (seed: string) => boolean;
  /** The "Error" text of a seed it does not accept. */
  refusal: string;
}

/** What a generator screen declares: its variant, its texts, and the mode of its lines. */
export interface GeneratedSetGame {
  variant: BetFormVariant;
  mode: BetMode;
  seed: SeedBoxTexts;
  addLabel: string;
  /** The cart's heading before the count in parentheses. */
  cartHeading: string;
  /** The alert after an add, given the size of the set (merged members included); none if absent. */
  addedAlert?: { title: string; text: (count: number) => string };
  /** The line under a row's pana; the row's session when absent. */
  rowSubtitle?: (item: PanaCartItem) => string;
}

/** "Success" / "Generated and added {n} combinations.", the motor and two-digit alert. */
export const COMBINATIONS_ADDED = {
  title: 'Success',
  text: (count: number) => `Generated and added ${count} combinations.`,
};

/** A seed box whose state the screen holds itself (the two-digit box with its dropdown). */
export interface OwnSeedBox {
  value: string;
  clear: () => void;
  /** The box, drawn under the seed label. */
  input: ReactElement;
  /** Given to the row that holds the box. */
  onGroupLayout?: () => void;
  /** Drawn over the whole form. */
  overlay?: ReactNode;
}

export interface GeneratedSetScreenProps {
  game: GeneratedSetGame;
  screen: GameScreenProps;
  generate: SetGenerator;
  /** Controls above the seed box (the kind switches). */
  options?: ReactElement;
  seedBox?: OwnSeedBox;
}

function cartItem(
  key: string,
  member: GeneratedPana,
  points: string,
  session: PanaCartItem['session'],
): PanaCartItem {
  const item: PanaCartItem = { key, pana: member.pana, points, session };
  if (member.type !== undefined) item.type = member.type;
  return item;
}

function typeOf(item: PanaCartItem): PanaCartItem['type'] {
  return item.type;
}

function sessionOf(item: PanaCartItem): string {
  return item.session;
}

export function GeneratedSetScreen({
  game,
  screen,
  generate,
  options,
  seedBox,
}: GeneratedSetScreenProps) {
  const { form, store, frame } = useCartBetForm(
    game.variant,
    screen,
    game.mode,
    panaItemSelections,
    typeOf,
  );
  const { setCart } = store;
  const [ownSeed, setOwnSeed] = useState('');
  const [points, setPoints] = useState('');
  const seed = seedBox ? seedBox.value : ownSeed;
  const { session } = form;

  const addToCart = () => {
    if (!game.seed.accepts(seed)) {
      showAlert('Error', game.seed.refusal);
      return;
    }
    if (isBelowMinimum(points)) {
      showAlert('Error', 'Minimum points should be ₹10');
      return;
    }
    const set = generate(seed);
    if ('text' in set) {
      showAlert(set.title, set.text);
      return;
    }
    // One time for the whole set: its new lines share it in their keys.
    const time = lineTime();
    const items = set.map((member) =>
      cartItem(lineKey(time, member.pana, session), member, points, session),
    );
    setCart((lines) => mergeBatchIntoCart(lines, items, panaOf));
    if (seedBox) seedBox.clear();
    else setOwnSeed('');
    setPoints('');
    if (game.addedAlert) showAlert(game.addedAlert.title, game.addedAlert.text(set.length));
  };

  const subtitleOf = game.rowSubtitle ?? sessionOf;
  const renderLine = useCallback(
    (item: PanaCartItem) => (
      <CartLineSummary title={item.pana} subtitle={subtitleOf(item)} amount={`₹${item.points}`} />
    ),
    [subtitleOf],
  );

  return (
    <CartBetScreen
      {...frame}
      heading={game.cartHeading}
      emptyText="Cart is empty"
      renderLine={renderLine}
      lineLabel={panaLineLabel}
      overlay={seedBox?.overlay}
      entry={
        <View>
          {options}
          <View style={entryStyles.row} onLayout={seedBox?.onGroupLayout} testID="seed-row">
            <EntryField label={game.seed.label}>
              {seedBox ? (
                seedBox.input
              ) : (
                <EntryInput
                  testID="seed-input"
                  placeholder={game.seed.placeholder}
                  maxLength={game.seed.maxLength}
                  value={ownSeed}
                  onChangeText={setOwnSeed}
                />
              )}
            </EntryField>
            <PointsField label="POINTS" placeholder="₹10" value={points} onChangeText={setPoints} />
          </View>
          <AddButton label={game.addLabel} onPress={addToCart} />
        </View>
      }
    />
  );
}
