/*
 * Supplies the fixed light palette of the Jackpot screens together with the header band drawn from
 * it. The header holds no state: the back press goes straight to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '../theme';

/** The light scheme the Jackpot bet form and the Jackpot history are drawn in. */
export const jackpotLight = {
  page: '#F7F7F7',
  band: '#E53935',
  onBand: '#FFFFFF',
  card: '#FFFFFF',
  text: '#212121',
  muted: '#757575',
  line: '#E0E0E0',
  pill: '#000000',
  onPill: '#FFFFFF',
} as const;

export interface JackpotLightHeaderProps {
  title: string;
  onBack: () => void;
  /**
   * Any falsy value leaves out the wrapper and its margin too.
   */
  right?: ReactNode;
}

/** The red header band of the light Jackpot screens: "←", the title in white, and an extra. */
export function JackpotLightHeader({ title, onBack, right }: JackpotLightHeaderProps) {
  // The arrow is a small target, so `hitSlop` extends its touch area by 12 on each side. The title
  // takes all the free width, which pushes the extra to the right edge and cuts a long title to
  // one line.
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: jackpotLight.band,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  back: { marginRight: spacing.md },
  backText: { color: jackpotLight.onBand, fontSize: 24, fontWeight: '700' },
  title: {
    flex: 1,
    color: jackpotLight.onBand,
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 1,
  },
  right: { marginLeft: spacing.sm },
});
