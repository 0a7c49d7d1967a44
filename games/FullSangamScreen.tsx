// Full sangam: an open pana and a close pana bet together.
import type { GameScreenProps, SangamCartItem } from './form';
import { SangamScreen, sangamVariant } from './sangam/SangamScreen';
import type { SangamGame } from './sangam/SangamScreen';

/**
 * Keeps only the cart item shape that has a string `open`. The half sangam shapes name their
 * fields openPana or openAnk, so they drop out, and the three functions below are checked against
 * the two-pana shape alone.
 */
type FullSangamItem = Extract<SangamCartItem, { open: string }>;

const GAME: SangamGame<FullSangamItem> = {
  variant: sangamVariant('FULL SANGAM', 'SUBMIT FULL SANGAM', 'Full Sangam'),
  mode: 'FULL_SANGAM',
  openBox: {
    kind: 'pana',
    label: 'OPEN PANA',
    placeholder: 'e.g. 123',
    invalidText: 'Please enter a valid 3-digit Open Pana',
  },
  closeBox: {
    kind: 'pana',
    label: 'CLOSE PANA',
    placeholder: 'e.g. 456',
    invalidText: 'Please enter a valid 3-digit Close Pana',
  },
  cartHeading: 'YOUR SANGAM BIDS',
  rowCaption: 'FULL SANGAM',
  duplicateText: 'This Sangam pair is already in your cart.',
  item: (key, open, close, points) => ({ key, open, close, points }),
  // Open first, then close, the same order in which `item` takes them.
  pair: (item) => [item.open, item.close],
  // Both panas go out as the strings held in the cart, without the Number() step an ank gets in
  // the half sangams.
  selections: (item) => ({ openPana: item.open, closePana: item.close }),
};

export function FullSangamScreen(props: GameScreenProps) {
  return <SangamScreen game={GAME} screen={props} />;
}
