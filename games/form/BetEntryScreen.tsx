// The layout every bet-entry screen shares: header, mode switch, session tabs, the screen's own
// body (its entry area with the cart or the grid), the footer and the confirm modal. A screen
// passes its declared variant, its form and its figures, and draws only its body.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { getBalance } from '../../utils/format';
import { BetFooter } from './BetFooter';
import { ConfirmBetModal } from './ConfirmBetModal';
import type { ModalRow } from './ConfirmBetModal';
import { EntryModeSwitch } from './EntryModeSwitch';
import { GameHeader } from './GameHeader';
import { isSubmitDisabled } from './rules';
import { SessionTabs } from './SessionTabs';
import type { BetForm } from './useBetForm';
import type { BetFormVariant, EntryMode, GameScreenProps, Totals } from './types';

export interface BetEntryScreenProps {
  variant: BetFormVariant;
  /** The screen's inputs. */
  screen: GameScreenProps;
  form: BetForm;
  /** The count and the total of the store the footer reads now. */
  totals: Totals;
  /** The preview step (`handlePlaceBet`). */
  onSubmit: () => void;
  /** The send step (`confirmAndPlaceBet`). */
  onConfirm: () => void;
  /** Two-mode screens: the current mode and its switch. */
  entryMode?: EntryMode;
  onEntryModeChange?: (mode: EntryMode) => void;
  /** Rows of the screen's own in the confirm modal. */
  modalRows?: readonly ModalRow[];
  /**
   * The body: a `CartList`, a `PointsGrid` or a scroll view of the screen's own, drawn under the
   * mode switch and the session tabs. Given as a function, the body gets those controls to draw
   * itself, at the top of its list's header, so that they scroll away with the list.
   */
  children: ReactNode | ((controls: ReactElement) => ReactNode);
  /** Drawn over the whole form, last (a dropdown such as `JodiSuggestions`). */
  overlay?: ReactNode;
}

export function BetEntryScreen({
  variant,
  screen,
  form,
  totals,
  onSubmit,
  onConfirm,
  entryMode,
  onEntryModeChange,
  modalRows,
  children,
  overlay,
}: BetEntryScreenProps) {
  const { footer } = variant;
  const controls = (
    <>
      {entryMode !== undefined && onEntryModeChange && (
        <EntryModeSwitch mode={entryMode} onChange={onEntryModeChange} />
      )}
      <SessionTabs
        variant={variant.tabs}
        market={screen.market}
        session={form.session}
        onSelect={form.selectSession}
      />
    </>
  );
  const scrollsControls = typeof children === 'function';
  return (
    <View style={styles.screen}>
      <GameHeader
        market={screen.market}
        title={variant.title}
        user={screen.user}
        onBack={screen.onBack}
      />
      {!scrollsControls && controls}
      <View style={styles.body}>{scrollsControls ? children(controls) : children}</View>
      <BetFooter
        footerStyle={footer.style}
        count={totals.count}
        total={totals.total}
        submitLabel={footer.submitLabel}
        disabled={isSubmitDisabled(footer.disableRule, { busy: form.busy, ...totals })}
        showSpinner={footer.spinner && form.busy}
        onSubmit={onSubmit}
      />
      <ConfirmBetModal
        visible={form.modalVisible}
        title={variant.modalTitle}
        lineCount={form.pendingLines?.length ?? 0}
        total={totals.total}
        balance={getBalance(screen.user)}
        extraRows={modalRows}
        busy={form.busy}
        onCancel={form.cancel}
        onConfirm={onConfirm}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
