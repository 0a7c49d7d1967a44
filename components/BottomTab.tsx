/*
 * Draws the bottom tab bar from a fixed table and tells its parent which tab was pressed. It keeps
 * no selection of its own: the parent passes the active id in, gets an id back through the
 * callback, and has to pass a new active id before the highlight moves. The safe-area inset is
 * added below the tabs, so they stay clear of the system's bottom edge.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabId } from '../utils/screenKeys';
import { colors, spacing } from '../theme';

export interface BottomTabProps {
  /**
   * Null leaves every tab idle.
   */
  activeTab: TabId | null;
  onTabPress: (id: TabId) => void;
}

/**
 * Array order is the order on screen, and each id serves as React key, test id suffix and reported
 * value, so ids must stay unique.
 */
const TABS: readonly { id: TabId; label: string; icon: string }[] = [
  { id: 'MyBids', label: 'My Bids', icon: '📝' },
  { id: 'Passbook', label: 'Passbook', icon: '💳' },
  { id: 'Home', label: 'Home', icon: '🏠' },
  { id: 'Funds', label: 'Funds', icon: '💰' },
  { id: 'Support', label: 'Support', icon: '📞' },
];

/** The bar of five tabs along the bottom; it only reports the tab pressed. */
export const BottomTab = memo(function BottomTab({ activeTab, onTabPress }: BottomTabProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom, height: BAR_HEIGHT + bottom }]}>
      {TABS.map((tab) => {
        // Pressing the active tab is still reported; this flag changes only the look and the
        // selected state.
        const active = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            onPress={() => onTabPress(tab.id)}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            aria-selected={active}
            testID={`tab-${tab.id}`}
            style={styles.tab}
          >
            <View style={[styles.pill, active && styles.pillActive]}>
              <Text style={[styles.icon, !active && styles.iconIdle]}>{tab.icon}</Text>
              <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
                {tab.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Height without the inset, which is added to both height and padding: an inset of 34 gives a bar
 * of 98 with 34 of padding, leaving 64 for the tabs and top border.
 */
const BAR_HEIGHT = 64;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 16,
  },
  pillActive: { backgroundColor: 'rgba(229, 57, 53, 0.08)' },
  icon: { fontSize: 20 },
  iconIdle: { opacity: 0.5 },
  label: { fontSize: 11, marginTop: 2, color: colors.textSecondary, fontWeight: '500' },
  labelActive: { color: colors.primary, fontWeight: '800' },
});
