// A bet-entry screen's cart: the screen's entry area on top, the heading (with "CLEAR ALL" where
// the screen has it), then one row per line, newest first, each with its "✕". Rows are drawn in
// windows and redrawn only when their own line changes.
import { memo, useCallback } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { borderRadius, colors, spacing, typography } from '../../theme';
import { cartLineId } from './rules';
import type { CartLine } from './types';

export interface CartListProps<T extends CartLine> {
  items: readonly T[];
  /** The cart's heading ("BIDS LIST", "EXPANDED BIDS (8)"). */
  heading: string;
  /** A note beside the heading ("3 Bids"). */
  headingAside?: string;
  /** Shows "CLEAR ALL", which empties the cart at once. */
  onClearAll?: () => void;
  /** Removes one line by its identifier; keep it stable (the cart store's `removeFromCart`). */
  onRemove: (id: string) => void;
  /** What a row shows left of its "✕"; keep it stable (a module-level function). */
  renderLine: (line: T) => ReactNode;
  /** The line's selection as read aloud: "✕" is labelled "Remove <label>". */
  lineLabel: (line: T) => string;
  /** The screen's entry area, scrolled together with the cart. */
  header?: ReactElement;
  /** Shown in place of the lines while the cart is empty; without it the heading hides too. */
  emptyText?: string;
  /**
   * "handled" (the usual): a tap on a button acts at once while the number pad is up. "never":
   * that tap only closes the pad (a tap on another box still moves to it).
   */
  keyboardShouldPersistTaps?: 'handled' | 'never';
}

interface CartRowProps<T extends CartLine> {
  line: T;
  onRemove: (id: string) => void;
  renderLine: (line: T) => ReactNode;
  lineLabel: (line: T) => string;
}

const CartRow = memo(function CartRow<T extends CartLine>({
  line,
  onRemove,
  renderLine,
  lineLabel,
}: CartRowProps<T>) {
  const id = cartLineId(line);
  return (
    <View style={styles.row}>
      <View style={styles.content}>{renderLine(line)}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${lineLabel(line)}`}
        testID={`remove-${id}`}
        hitSlop={8}
        onPress={() => onRemove(id)}
        style={styles.remove}
      >
        <Text style={styles.removeText}>✕</Text>
      </Pressable>
    </View>
  );
}) as <T extends CartLine>(props: CartRowProps<T>) => ReactElement;

export function CartList<T extends CartLine>({
  items,
  heading,
  headingAside,
  onClearAll,
  onRemove,
  renderLine,
  lineLabel,
  header,
  emptyText,
  keyboardShouldPersistTaps = 'handled',
}: CartListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <CartRow line={item} onRemove={onRemove} renderLine={renderLine} lineLabel={lineLabel} />
    ),
    [onRemove, renderLine, lineLabel],
  );
  const showHeading = items.length > 0 || emptyText !== undefined;
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={cartLineId}
      ListHeaderComponent={
        <>
          {header}
          {showHeading && (
            <View style={styles.headingRow}>
              <Text style={styles.heading}>{heading}</Text>
              {headingAside !== undefined && <Text style={styles.aside}>{headingAside}</Text>}
              {onClearAll && (
                <Pressable accessibilityRole="button" testID="clear-all" onPress={onClearAll}>
                  <Text style={styles.clearAll}>CLEAR ALL</Text>
                </Pressable>
              )}
            </View>
          )}
        </>
      }
      ListEmptyComponent={
        emptyText !== undefined ? <Text style={styles.empty}>{emptyText}</Text> : null
      }
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={styles.list}
    />
  );
}

/** The usual row: the selection over its session (and section or type), the points on the right. */
export function CartLineSummary({
  title,
  subtitle,
  amount,
}: {
  title: string;
  subtitle?: string;
  amount: string;
}) {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryText}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

export const cartTextStyles = StyleSheet.create({
  primary: { color: colors.text, fontWeight: '700', fontSize: 15 },
  secondary: { color: colors.textSecondary, fontSize: 13 },
  accent: { color: colors.accent, fontWeight: '700', fontSize: 15 },
});

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.lg },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  heading: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    letterSpacing: 1,
  },
  aside: { color: colors.accent, fontWeight: '700', fontSize: 12 },
  clearAll: { color: colors.primary, fontWeight: '700', fontSize: 12 },
  empty: { color: colors.textSecondary, textAlign: 'center', margin: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.sm + 4,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
  },
  content: { flex: 1 },
  remove: { paddingLeft: spacing.md },
  removeText: { color: colors.primary, fontSize: 18, fontWeight: '700' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { flex: 1 },
  title: { color: colors.text, fontWeight: '700', fontSize: 16 },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  amount: { color: colors.accent, fontWeight: '700', fontSize: 16 },
});
