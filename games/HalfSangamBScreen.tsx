// Half sangam B: an open ank bet together with a close pana.
import type { GameScreenProps, SangamCartItem } from './form';
import { HALF_SANGAM_DUPLICATE, SangamScreen, sangamVariant } from './sangam/SangamScreen';
import type { SangamGame } from './sangam/SangamScreen';

/**
 * `openAnk` as a string picks the B shape out of the sangam union. That makes the compiler reject
 * an item built with the A fields, openPana and closeAnk.
 */
type HalfSangamBItem = Extract<SangamCartItem, { openAnk: string }>;

const GAME: SangamGame<HalfSangamBItem> = {
  variant: sangamVariant('HALF SANGAM (B)', 'SUBMIT HALF SANGAM B', 'Half Sangam B'),
  mode: 'HALF_SANGAM_B',
  openBox: {
    kind: 'ank',
    label: 'OPEN ANK',
    placeholder: '0-9',
    invalidText: 'Please enter a valid Open Ank (0-9)',
  },
  closeBox: {
    kind: 'pana',
    label: 'CLOSE PANA',
    placeholder: 'e.g. 370',
    invalidText: 'Please enter a valid 3-digit Close Pana',
  },
  cartHeading: 'YOUR BIDS',
  rowCaption: 'HALF SANGAM (B)',
  duplicateText: HALF_SANGAM_DUPLICATE,
  // Arguments come as open then close, so here the ank is first and the pana second, the reverse
  // of half sangam A. Both are strings, so swapping them would still compile.
  item: (key, openAnk, closePana, points) => ({ key, openAnk, closePana, points }),
  // Must keep the open side first, matching the order of `item`.
  pair: (item) => [item.openAnk, item.closePana],
  // The ank travels as the open digit.
  selections: (item) => ({ openDigit: Number(item.openAnk), closePana: item.closePana }),
};

export function HalfSangamBScreen(props: GameScreenProps) {
  return <SangamScreen game={GAME} screen={props} />;
}
