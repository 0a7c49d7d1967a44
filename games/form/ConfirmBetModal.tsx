// The confirm modal of a bet-entry screen: the batch's figures, the balance after it, and
// "Cancel" / "Place Bet" (both disabled while the batch is being sent).
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '../../theme';
import { formatGrouped } from '../../utils/format';
import { ModalFrame } from './ModalFrame';

/**
 * Both parts are finished text: a figure has to be formatted before it is put in `value`. The
 * label also serves as the React key of an extra row, so two extra rows must not share one.
 */
export interface ModalRow {
  label: string;
  value: string;
}

export interface ConfirmBetModalProps {
  visible: boolean;
  title: string;
  /** The number of pending lines. */
  lineCount: number;
  /** The footer's total. */
  total: number;
  /**
   * The balance before this batch; the modal subtracts `total` from it for the last row. With 1500
   * and a total of 200 that row formats 1300, and a total above the balance gives a negative
   * figure.
   */
  balance: number;
  /** Rows of the screen's own between "Total Bids:" and "Total Points:". */
  extraRows?: readonly ModalRow[];
  /**
   * While true it blocks Cancel, Place Bet and the frame's close request alike. The spinner then
   * replaces the text of "Place Bet", so that button has a fixed accessibilityLabel to keep its
   * name for screen readers.
   */
  busy: boolean;
  onCancel: () => void;
  /**
   * Only reports the tap: the modal neither sends the batch nor hides itself, so changing `busy`
   * and `visible` is up to the parent.
   */
  onConfirm: () => void;
}

/**
 * The outer view is one accessible element, so a screen reader speaks label and value together.
 * `highlight` comes last in the style array, so its colour overrides the one in `value` while the
 * bold weight stays.
 */
function Row({ label, value, highlight }: ModalRow & { highlight?: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, highlight && styles.highlight]}>{value}</Text>
    </View>
  );
}

export function ConfirmBetModal({
  visible,
  title,
  lineCount,
  total,
  balance,
  extraRows,
  busy,
  onCancel,
  onConfirm,
}: ConfirmBetModalProps) {
  return (
    <ModalFrame
      visible={visible}
      onRequestClose={() => {
        // A close request does not pass through the Cancel button, so that button's `disabled`
        // cannot stop it. Without this check the modal could be cancelled while the batch is still
        // being sent.
        if (!busy) onCancel();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="confirm-bet-modal">
          <Text style={styles.title}>{title}</Text>
          <Row label="Total Bids:" value={String(lineCount)} />
          {extraRows?.map((row) => (
            <Row key={row.label} {...row} />
          ))}
          <Row label="Total Points:" value={`₹${formatGrouped(total)}`} />
          <View style={styles.divider} />
          <Row label="Current Balance:" value={`₹${formatGrouped(balance)}`} />
          <Row label="New Balance:" value={`₹${formatGrouped(balance - total)}`} highlight />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              testID="confirm-cancel"
              disabled={busy}
              onPress={onCancel}
              style={[styles.button, styles.cancel, busy && styles.disabled]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Place Bet"
              accessibilityState={{ disabled: busy, busy }}
              testID="confirm-place-bet"
              disabled={busy}
              onPress={onConfirm}
              style={[styles.button, styles.place, busy && styles.disabled]}
            >
              {busy ? (
                <ActivityIndicator color={colors.text} testID="place-bet-spinner" />
              ) : (
                <Text style={styles.buttonText}>Place Bet</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The card fills the width up to 420. The two buttons share their row equally through `flex`, and
 * `minHeight` keeps them at least 44 high when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.lg,
    borderColor: colors.border,
    borderWidth: 1,
    padding: spacing.lg,
  },
  title: { ...typography.h3, color: colors.text, textAlign: 'center', marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { ...typography.subtitle, color: colors.textSecondary },
  value: { ...typography.subtitle, color: colors.text, fontWeight: '700' },
  highlight: { color: colors.primary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: borderRadius.md,
  },
  cancel: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
  place: { backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.text, fontWeight: '700' },
});
