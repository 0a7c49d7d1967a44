/*
 * Shows a user's bids as cards. The screen holds no state of its own: it hands `UserHistoryList` a
 * loader that takes a user id, a card renderer and the texts to show. Each card is drawn from one
 * bid record, with fallbacks for absent fields, and turns the bid's loosely shaped selection into
 * a single line of text. The summary and tint helpers are pure functions of their argument, so
 * they can be called without rendering anything.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { TextValue } from '../api/types';
import type { Bid } from '../api/walletTypes';
import { borderRadius, colors, spacing, typography } from '../theme';
import { formatLocalDateTime } from '../utils/timeUtils';
import { UserHistoryList } from './UserHistoryList';

export interface BidsScreenProps {
  onBack: () => void;
}

/**
 * Keys are matched exactly, case included: "WON" finds its tint, while "won" falls through to the
 * pending one.
 */
const STATUS_TINTS: Record<string, string> = {
  WON: 'rgba(76, 175, 80, 0.2)',
  LOST: 'rgba(244, 67, 54, 0.2)',
};
const PENDING_TINT = 'rgba(255, 193, 7, 0.2)';

/**
 * A null, empty or unlisted status gets the pending tint, so the badge has a background whatever
 * the backend sends.
 */
export function statusTint(status: TextValue | null | undefined): string {
  return (status && STATUS_TINTS[status]) || PENDING_TINT;
}

/** A value of a selection as text; nested records are written out rather than "[object Object]". */
function valueText(value: unknown): string {
  // `typeof null` is "object", so null is excluded here and comes out as "null" by way of
  // `String`. A record such as {a: 1} becomes {"a":1}.
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function joinList(list: unknown[]): string {
  return list.map(valueText).join(', ');
}

/**
 * Order matters: the first of these keys that holds an array or another truthy value decides the
 * summary, and later keys are not looked at. An empty array also decides it, giving "" and so no
 * selection row.
 */
const LIST_KEYS = ['jodis', 'panas', 'digits'] as const;
/**
 * Tried after the lists and `digit`. Here an empty string counts as absent, so {jodi: "", pana:
 * "120"} gives "120".
 */
const SCALAR_KEYS = ['jodi', 'pana'] as const;

/**
 * The one-line summary of a bid's chosen numbers ("45", "120, 345", ...), from JSON text or an
 * object. Text that yields no summary is shown as it came; an empty summary hides the row.
 */
export function selectionSummary(selectionsJson: unknown): string {
  // The untouched input is kept beside the parsed `source`, because two later exits return the
  // original text.
  const raw = selectionsJson;
  let source: unknown = raw;
  if (typeof raw === 'string') {
    try {
      source = JSON.parse(raw);
    } catch {
      // Plain text that is not JSON ends here. "012" is one such case, since JSON allows no
      // leading zero, and it keeps its zero by being returned unparsed.
      return raw;
    }
  }
  if (!source) return '';
  // JSON text can also hold a bare value: "45" parses to the number 45 and is shown as "45".
  if (typeof source !== 'object') return String(source);

  const record = source as Record<string, unknown>;
  for (const key of LIST_KEYS) {
    const member = record[key];
    if (Array.isArray(member)) return joinList(member);
    // A member of a list key that holds something else cannot be summarised by its shape.
    if (member) return typeof raw === 'string' ? raw : valueText(member);
  }
  // Compared with undefined and null instead of tested for truthiness, so that digit 0 is shown as
  // "0".
  if (record.digit !== undefined && record.digit !== null) return valueText(record.digit);
  for (const key of SCALAR_KEYS) {
    const member = record[key];
    if (member !== undefined && member !== null && member !== '') return valueText(member);
  }
  // Last resort for records with none of the known keys, and for plain arrays. `flatMap` opens one
  // level of nesting: {a: ["1", "2"], b: "3"} gives "1, 2, 3".
  return joinList(Object.values(record).flatMap((value) => value));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function DetailRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: TextValue;
  valueStyle?: object;
}) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * `memo` compares the `bid` reference, so a card redraws when it is given a new object, not when
 * the old one is changed in place.
 */
const BidCard = memo(function BidCard({ bid }: { bid: Bid }) {
  const summary = selectionSummary(bid.selectionsJson);
  // The text falls back to "PENDING" for a missing status, matching the tint `statusTint` picks
  // for it. An unlisted status keeps its own text on the pending tint.
  const status = bid.status || 'PENDING';
  // The win row needs all three conditions. `Number` makes 0, "0" and "0.00" alike count as no
  // amount.
  const showWin = bid.status === 'WON' && present(bid.possibleWin) && Number(bid.possibleWin) !== 0;
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.marketName} numberOfLines={1}>
          {bid.market?.name || 'Unknown Market'}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: statusTint(bid.status) }]}
          testID="bid-status"
        >
          <Text style={styles.badgeText}>{status}</Text>
        </View>
      </View>
      <DetailRow label="Game:" value={bid.gameType?.name || 'Unknown'} />
      <DetailRow label="Session:" value={bid.session || 'N/A'} />
      {summary !== '' ? <DetailRow label="Selection:" value={summary} /> : null}
      <DetailRow label="Amount:" value={`₹${bid.amount ?? ''}`} />
      {showWin ? (
        <View style={styles.divider}>
          <DetailRow
            label="Won Amount:"
            value={`₹${bid.possibleWin}`}
            valueStyle={styles.wonValue}
          />
        </View>
      ) : null}
      <Text style={styles.date}>{formatLocalDateTime(bid.createdAt)}</Text>
    </View>
  );
});

/**
 * Defined at module level, as is `loadBids`, so both props keep the same identity across renders
 * of the screen.
 */
const renderBid = ({ item }: { item: Bid }) => <BidCard bid={item} />;
const loadBids = (userId: string | number) => api.user.getBids(userId);

export function BidsScreen({ onBack }: BidsScreenProps) {
  return (
    <UserHistoryList
      title="MY BIDS"
      onBack={onBack}
      load={loadBids}
      logText="Error fetching bids:"
      errorText="Failed to load bids"
      emptyText="No bids found yet."
      renderItem={renderBid}
    />
  );
}

/**
 * `marketName` takes the free width and is cut to one line, which leaves room for the badge. The
 * fixed label width lines up the values of all detail rows in one column, where long selections
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  marketName: { ...typography.h3, color: colors.text, flex: 1, marginRight: spacing.sm },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: borderRadius.sm,
  },
  badgeText: { ...typography.caption, color: '#FFFFFF', fontWeight: '700' },
  detailRow: { flexDirection: 'row', marginTop: spacing.xs },
  detailLabel: { ...typography.subtitle, color: colors.textSecondary, width: 110 },
  detailValue: { ...typography.subtitle, color: colors.text, flex: 1 },
  divider: {
    marginTop: spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  wonValue: { color: colors.success, fontWeight: '700' },
  date: {
    ...typography.caption,
    color: colors.textSecondary,
    textAlign: 'right',
    marginTop: spacing.sm,
  },
});
