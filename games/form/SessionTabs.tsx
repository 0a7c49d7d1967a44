// The OPEN/CLOSE tabs of a bet-entry screen, in the variant the screen declares.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Market, MarketSession } from '../../api/types';
import { borderRadius, colors, spacing, typography } from '../../theme';
import { openSessions, SESSIONS } from './rules';
import type { SessionTabsVariant } from './types';

export interface SessionTabsProps {
  variant: SessionTabsVariant;
  market: Market;
  session: MarketSession;
  onSelect: (session: MarketSession) => void;
}

/**
 * Open-only tabs are worked out again at every draw (there is no timer): a tab whose session
 * closes while the screen is up disappears at the next input, but a selected session stays
 * selected, since judging a late bet is the backend's.
 */
export function SessionTabs({ variant, market, session, onSelect }: SessionTabsProps) {
  if (variant.kind === 'none') return null;
  const shown = variant.kind === 'fixed' ? SESSIONS : openSessions(market);
  const caption = variant.kind === 'fixed' && variant.caption === true;
  const suffix = variant.kind === 'fixed' && variant.sessionSuffix === true;
  if (shown.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {caption && <Text style={styles.caption}>SELECT SESSION</Text>}
      <View style={styles.tabs} accessibilityRole="tablist">
        {shown.map((tab) => {
          const selected = tab === session;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`session-${tab}`}
              onPress={() => onSelect(tab)}
              style={[styles.tab, selected && styles.selected]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>
                {suffix ? `${tab} SESSION` : tab}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  caption: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { color: colors.textSecondary, fontWeight: '700' },
  selectedLabel: { color: colors.text },
});
