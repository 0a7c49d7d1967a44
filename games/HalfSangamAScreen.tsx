// Half sangam A: an open pana bet together with a close ank.
import type { GameScreenProps, SangamCartItem } from './form';
import { HALF_SANGAM_DUPLICATE, SangamScreen, sangamVariant } from './sangam/SangamScreen';
import type { SangamGame } from './sangam/SangamScreen';

/**
 * `closeAnk` as a string singles out this shape from the sangam union; the B shape carries openAnk
 * and closePana instead.
 */
type HalfSangamAItem = Extract<SangamCartItem, { closeAnk: string }>;

const GAME: SangamGame<HalfSangamAItem> = {
  variant: sangamVariant('HALF SANGAM (A)', 'SUBMIT HALF SANGAM A', 'Half Sangam A'),
  mode: 'HALF_SANGAM_A',
  openBox: {
    kind: 'pana',
    label: 'OPEN PANA',
    placeholder: 'e.g. 123',
    invalidText: 'Please enter a valid 3-digit Open Pana',
  },
  closeBox: {
    kind: 'ank',
    label: 'CLOSE ANK',
    placeholder: '0-9',
    invalidText: 'Please enter a valid Close Ank (0-9)',
  },
  cartHeading: 'YOUR BIDS',
  rowCaption: 'HALF SANGAM (A)',
  duplicateText: HALF_SANGAM_DUPLICATE,
  // The ank is still text here, exactly as handed over; it becomes a number only in `selections`.
  item: (key, openPana, closeAnk, points) => ({ key, openPana, closeAnk, points }),
  pair: (item) => [item.openPana, item.closeAnk],
  // The two halves travel differently: pana "123" with ank "7" gives { openPana: "123", closeAnk:
  // 7 }. The pana stays a string, so a leading zero in it would not be lost.
  selections: (item) => ({ openPana: item.openPana, closeAnk: Number(item.closeAnk) }),
};

export function HalfSangamAScreen(props: GameScreenProps) {
  return <SangamScreen game={GAME} screen={props} />;
}
