// The row of a pana cart line: the pana over its section and session, the points on the right.
// A module-level function, so every cart row keeps one renderer for the life of the screen.
import { CartLineSummary } from '../form';
import type { PanaCartItem } from '../form';

export function renderPanaLine(item: PanaCartItem) {
  return (
    <CartLineSummary
      title={item.pana}
      subtitle={`Sec ${item.section ?? ''} • ${item.session}`}
      amount={`₹${item.points}`}
    />
  );
}
