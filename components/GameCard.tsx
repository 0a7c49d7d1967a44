/*
 * Draws a market as a card that hands the market back to its owner when pressed. One boolean,
 * worked out on each render, picks the badge, the colours and the bar's text, and decides whether
 * the press handlers are attached. A press drives two separate paths: a spring on a scale value
 * that lives as long as the card, and the callback to the parent.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Market } from '../api/types';
import { borderRadius, colors, spacing } from '../theme';
import { formatTo12Hr } from '../utils/timeUtils';

export interface GameCardProps {
  market: Market;
  onPress: (market: Market) => void;
}

/**
 * Shared by both directions of the press animation. The low friction lets the scale swing slightly
 * past its target before it settles. The native driver can run this because scale is a transform;
 * a layout property such as height could not use it.
 */
const PRESS_SPRING = { friction: 3, tension: 40, useNativeDriver: true } as const;

/** One daily market: name and status, open/result/close times, and the play bar. */
function GameCardView({ market, onPress }: GameCardProps) {
  // The strict comparison makes a missing, null or non-boolean flag count as closed, so a market
  // is playable just when the flag is exactly true.
  const open = market.isBettingAllowed === true;
  // The initialiser runs once, so re-renders keep the same animated value; creating one per render
  // would drop a spring in progress.
  const [scale] = useState(() => new Animated.Value(1));

  const handlePressIn = useCallback(() => {
    Animated.spring(scale, { toValue: 0.97, ...PRESS_SPRING }).start();
  }, [scale]);
  // Starting this spring takes over from the press-in spring on the same value, so a quick tap
  // returns from wherever the scale had got to, say 0.98, without first reaching 0.97.
  const handlePressOut = useCallback(() => {
    Animated.spring(scale, { toValue: 1, ...PRESS_SPRING }).start();
  }, [scale]);
  const handlePress = useCallback(() => onPress(market), [onPress, market]);

  // The scale sits on the outer wrapper so the border and the bar shrink together with the
  // content. An empty displayText falls back to the masked pattern as well as a missing one,
  // because the fallback uses || and not ??.
  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }]}>
      <Pressable
        testID={`market-${String(market.id)}`}
        accessibilityRole="button"
        accessibilityLabel={market.name === undefined ? undefined : String(market.name)}
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        onPress={open ? handlePress : undefined}
        onPressIn={open ? handlePressIn : undefined}
        onPressOut={open ? handlePressOut : undefined}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <Text style={styles.name} numberOfLines={1}>
            {market.name}
          </Text>
          <View style={[styles.badge, open ? styles.badgeOpen : styles.badgeClosed]}>
            <View style={[styles.dot, { backgroundColor: open ? colors.success : colors.error }]} />
            <Text style={[styles.badgeText, { color: open ? colors.success : colors.error }]}>
              {open ? 'OPEN' : 'CLOSED'}
            </Text>
          </View>
        </View>
        <View style={styles.timesRow}>
          <View style={styles.timeCol}>
            <Text style={styles.timeLabel}>Open</Text>
            <Text style={styles.timeValue}>{formatTo12Hr(market.openTime)}</Text>
          </View>
          <View style={styles.resultCol}>
            <Text style={styles.result} numberOfLines={1}>
              {market.displayText || '***-**-***'}
            </Text>
          </View>
          <View style={[styles.timeCol, styles.timeColEnd]}>
            <Text style={styles.timeLabel}>Close</Text>
            <Text style={styles.timeValue}>{formatTo12Hr(market.closeTime)}</Text>
          </View>
        </View>
        <View style={[styles.bar, open ? styles.barOpen : styles.barClosed]}>
          <Text style={styles.barText}>{open ? 'PLAY GAME' : 'BETTING CLOSED'}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shallow prop comparison skips a redraw only if both market and onPress keep their identity;
 * a parent passing a fresh inline function each time loses the benefit.
 */
export const GameCard = React.memo(GameCardView);

/**
 * Hidden overflow clips the full-width bar to the card's rounded corners. The times row splits 1 :
 * 1.4 : 1, so 340 units of inner width give 100, 140 and 100, leaving the result the widest
 * column.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  name: { flex: 1, color: colors.text, fontSize: 18, fontWeight: '700', marginRight: spacing.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: borderRadius.round,
  },
  badgeOpen: { backgroundColor: 'rgba(67, 160, 71, 0.1)' },
  badgeClosed: { backgroundColor: 'rgba(211, 47, 47, 0.1)' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: spacing.xs },
  badgeText: { fontSize: 11, fontWeight: '700' },
  timesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  timeCol: { flex: 1 },
  timeColEnd: { alignItems: 'flex-end' },
  timeLabel: {
    color: colors.textSecondary,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  timeValue: { color: colors.text, fontSize: 14, fontWeight: '600', marginTop: 2 },
  resultCol: { flex: 1.4, alignItems: 'center' },
  result: { color: colors.accent, fontSize: 18, fontWeight: '700', letterSpacing: 1 },
  bar: { paddingVertical: spacing.sm + 2, alignItems: 'center' },
  barOpen: { backgroundColor: colors.primary },
  barClosed: { backgroundColor: '#2A2A2A' },
  barText: { color: colors.text, fontSize: 13, fontWeight: '700', letterSpacing: 1 },
});
