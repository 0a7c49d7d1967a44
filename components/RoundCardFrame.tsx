/*
 * Draws a bordered card for one round: icon and time over a coloured state line, an optional
 * result pill at the right, and a wide play button below. It keeps no state and works nothing out,
 * so the caller decides the texts, the colour and whether play is possible. A tap on the enabled
 * button goes straight to the caller's handler.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';

import type { TextValue } from '../api/types';
import { borderRadius, colors, spacing } from '../theme';
import { ResultPill } from './ResultCard';

export interface RoundCardFrameProps {
  /** The glyph beside the time ("⏰" for Starline, "🕒" for Jackpot). */
  icon: string;
  /**
   * Also read out in the button's label, so that several cards on one screen can be told apart
   * ("Play Game 02:30 PM").
   */
  time: TextValue;
  stateText: string;
  /**
   * The shared state style sets no colour of its own, so this value alone decides it.
   */
  stateColor: string;
  /** The result shown in the dark pill; no pill when absent. */
  result?: TextValue | null;
  /**
   * Drives the press handling, the state told to screen readers and the grey look together, so the
   * three cannot disagree.
   */
  playEnabled: boolean;
  /**
   * Not called while `playEnabled` is false, because the Pressable is disabled then.
   */
  onPlay: () => void;
}

/** The shape both VIP round cards share: time and state, a result pill, and "Play Game". */
export function RoundCardFrame({
  icon,
  time,
  stateText,
  stateColor,
  result,
  playEnabled,
  onPlay,
}: RoundCardFrameProps) {
  // The pill is drawn on truthiness, so an empty string leaves it out just as null does.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.info}>
          <View style={styles.timeRow}>
            <Text style={styles.icon}>{icon}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <Text style={[styles.state, { color: stateColor }]}>{stateText}</Text>
        </View>
        {result ? <ResultPill result={result} testID="round-result" /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play Game ${time}`}
        accessibilityState={{ disabled: !playEnabled }}
        disabled={!playEnabled}
        onPress={onPlay}
        style={({ pressed }) => [
          styles.play,
          !playEnabled && styles.playDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.playText}>▶ Play Game</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's styles are merged in order, so `playDisabled` must follow `play` to replace its
 * background.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
    marginBottom: spacing.sm + 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 16, marginRight: spacing.sm },
  time: { color: colors.text, fontSize: 18, fontWeight: '700' },
  state: { fontSize: 13, fontWeight: '600', marginTop: spacing.xs },
  play: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.sm + 2,
    alignItems: 'center',
  },
  playDisabled: { backgroundColor: colors.textSecondary, opacity: 0.5 },
  pressed: { opacity: 0.8 },
  playText: { color: colors.text, fontSize: 15, fontWeight: '700', letterSpacing: 1 },
});
