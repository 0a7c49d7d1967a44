// The declaration most bet-entry screens share, so a screen names only where it differs.
import { betsPlacedText } from './texts';
import type { BetFormVariant, DisableRule, FooterStyle, SessionTabsVariant } from './types';

export interface VariantChanges {
  /** Fixed tabs with the "SELECT SESSION" caption unless given. */
  tabs?: SessionTabsVariant;
  /** "Total Bids" over the count and "Total Points" over the total unless given. */
  footerStyle?: FooterStyle;
  /** Busy or zero total unless given. */
  disableRule?: DisableRule;
  /** The submit button shows a spinner while sending unless this is false. */
  spinner?: boolean;
  modalTitle?: BetFormVariant['modalTitle'];
  /** The number of lines sent and " bet(s) placed!" unless given. */
  successText?: BetFormVariant['successText'];
  /** "Failed to place bet" unless given. */
  failureText?: string;
}

/** A screen's variant: its title and submit label, and whatever it does differently. */
export function betFormVariant(
  title: string,
  submitLabel: string,
  changes: VariantChanges = {},
): BetFormVariant {
  return {
    title,
    tabs: changes.tabs ?? { kind: 'fixed', caption: true },
    footer: {
      style: changes.footerStyle ?? 'stackedTotalBids',
      submitLabel,
      disableRule: changes.disableRule ?? 'busyOrZeroTotal',
      spinner: changes.spinner ?? true,
    },
    modalTitle: changes.modalTitle ?? 'Confirm Bet',
    successText: changes.successText ?? betsPlacedText,
    failureText: changes.failureText ?? 'Failed to place bet',
  };
}
