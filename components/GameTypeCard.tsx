/*
 * Draws a game type as a grid tile that reports presses to its owner. The parent decides whether
 * it is disabled, and that one prop dims the tile, adds the badge, changes the icon's background
 * and detaches the handlers. While enabled, a press both springs the tile's scale and passes the
 * game type to the parent.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameType } from '../api/types';
import { borderRadius, colors, spacing } from '../theme';
import { gameTypeIcon } from './gameTypeIcons';

export { gameTypeIcon, gameTypeIcons } from './gameTypeIcons';

export interface GameTypeCardProps {
  gameType: GameType;
  onPress: (gameType: GameType) => void;
  disabled: boolean;
}

/**
 * Tension is left at the library's default; both press directions share these settings.
 */
const PRESS_SPRING = { friction: 5, useNativeDriver: true } as const;

/** One tile of the game-type grid: glyph, name and, when it cannot be played, a badge. */
function GameTypeCardView({ gameType, onPress, disabled }: GameTypeCardProps) {
  // Held in state so that the value, and any spring running on it, survives re-renders.
  const [scale] = useState(() => new Animated.Value(1));

  const handlePressIn = useCallback(() => {
    Animated.spring(scale, { toValue: 0.95, ...PRESS_SPRING }).start();
  }, [scale]);
  // Replaces a press-in spring still under way and continues from the current scale, so short taps
  // do not jump.
  const handlePressOut = useCallback(() => {
    Animated.spring(scale, { toValue: 1, ...PRESS_SPRING }).start();
  }, [scale]);
  // Changes identity only with the game type or the parent's callback.
  const handlePress = useCallback(() => onPress(gameType), [onPress, gameType]);

  // The test id uses the slug, and falls back to the id when the slug is missing or empty. Opacity
  // is set on the wrapper, so a disabled tile's badge is dimmed to half along with its icon and
  // name.
  return (
    <Animated.View style={[styles.wrap, disabled && styles.dimmed, { transform: [{ scale }] }]}>
      <Pressable
        testID={`game-type-${String(gameType.slug || gameType.id)}`}
        accessibilityRole="button"
        accessibilityLabel={gameType.name === undefined ? undefined : String(gameType.name)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : handlePress}
        onPressIn={disabled ? undefined : handlePressIn}
        onPressOut={disabled ? undefined : handlePressOut}
        style={styles.tile}
      >
        {disabled ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Disabled</Text>
          </View>
        ) : null}
        <View style={[styles.iconBox, disabled ? styles.iconBoxDisabled : styles.iconBoxEnabled]}>
          <Text style={styles.icon}>{gameTypeIcon(gameType)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {gameType.name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Redraws are skipped while all three props are shallowly equal, so the parent should keep onPress
 * stable.
 */
export const GameTypeCard = React.memo(GameTypeCardView);

/**
 * Tiles in a row share its width equally through flex, while the fixed height keeps one-line and
 * two-line names level. The badge is positioned absolutely, so showing it does not push the
 * centred icon and name down.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, margin: spacing.sm },
  dimmed: { opacity: 0.5 },
  tile: {
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
  },
  badge: {
    position: 'absolute',
    top: spacing.xs + 2,
    right: spacing.xs + 2,
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.sm,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
  },
  badgeText: {
    color: colors.textSecondary,
    fontSize: 9,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  iconBoxEnabled: { backgroundColor: colors.redGlass },
  iconBoxDisabled: { backgroundColor: colors.surfaceElevated },
  icon: { fontSize: 26 },
  name: {
    color: colors.text,
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
