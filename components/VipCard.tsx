/*
 * Draws a pressable card that fades in and rises into place when it mounts. One tint, given or
 * taken from the theme, colours the border, the icon tile, the subtitle and the arrow. The two
 * animated values live as long as the mounted card, so a later change of props does not replay the
 * entry.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../theme';

export interface VipCardProps {
  title: string;
  /** A glyph shown in the tinted tile. */
  icon: string;
  /** "#RRGGBB"; the theme's primary when not given. */
  color?: string;
  onPress: () => void;
}

/** An entry card for a VIP section, bordered and tinted in its own colour. */
function VipCardView({ title, icon, color, onPress }: VipCardProps) {
  // Has to be a six-digit hex colour, because the icon tile appends two alpha digits to it:
  // "#FF0000" becomes "#FF000015".
  const tint = color ?? colors.primary;
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(20));

  useEffect(() => {
    // The fade takes 600 ms, while the spring settles in its own time from 20 points below.
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      Animated.spring(translateY, { toValue: 0, friction: 8, useNativeDriver: true }),
    ]);
    entry.start();
    // Stops an entry still running when the card unmounts.
    return () => entry.stop();
  }, [opacity, translateY]);

  return (
    <Animated.View style={[styles.wrap, { opacity, transform: [{ translateY }] }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.card, { borderColor: tint }, pressed && styles.pressed]}
      >
        {/* Two hex digits appended to the colour: "15" is an alpha of about 8 %. */}
        <View style={[styles.iconTile, { backgroundColor: `${tint}15` }]}>
          <Text style={styles.icon}>{icon}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: tint }]}>VIP MODULE</Text>
        </View>
        <Text style={[styles.arrow, { color: tint }]}>→</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new onPress function each time still makes
 * the card render again.
 */
export const VipCard = React.memo(VipCardView);

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.sm + spacing.xs,
  },
  pressed: { opacity: 0.8 },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  icon: { fontSize: 20 },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 10, fontWeight: '600', letterSpacing: 1, marginTop: 2 },
  arrow: { fontSize: 18, fontWeight: '700', marginLeft: spacing.xs },
});
