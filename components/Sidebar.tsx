/*
 * Draws a drawer with a profile header, a scrolling menu and a logout row over a dimmed backdrop.
 * The parent owns `isOpen`; the drawer never changes it and only asks for a change through its
 * callbacks. A second flag, `drawn`, outlives `isOpen` so that the closing slide can still be
 * seen. Each change of `isOpen` starts one pair of animations, and the end of a completed closing
 * pair clears `drawn`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../api/text';
import type { User } from '../api/types';
import type { DrawerRoute } from '../utils/screenKeys';
import { borderRadius, colors, spacing } from '../theme';
import { formatGrouped, getBalance } from '../utils/format';

export interface SidebarProps {
  isOpen: boolean;
  /**
   * Called for a tap on the backdrop and after a menu row is chosen. The drawer stays open until
   * the parent answers with `isOpen` false.
   */
  onClose: () => void;
  /**
   * With null, the header falls back to "User" and the initial "U", and leaves the number out.
   */
  user: User | null;
  onNavigate: (route: DrawerRoute) => void;
  /**
   * Called alone, without `onClose`, so what happens to the drawer after logout is up to the
   * parent.
   */
  onLogout: () => void;
}

interface MenuRow {
  label: string;
  icon: string;
  /**
   * Also serves as the row's React key and as part of its testID, so no two rows may share a
   * route.
   */
  route: DrawerRoute;
}

/**
 * Drawn in this order. The label is also the row's accessibility label, by which the tests find
 * it.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  { label: 'Home', icon: '🏠', route: 'Home' },
  { label: 'My Bids', icon: '📝', route: 'MyBids' },
  { label: 'Passbook', icon: '💳', route: 'Passbook' },
  { label: 'Funds', icon: '💰', route: 'Funds' },
  { label: 'Add Funds', icon: '➕', route: 'AddFund' },
  { label: 'Withdraw Funds', icon: '➖', route: 'WithdrawFund' },
  { label: 'Notification', icon: '🔔', route: 'Notifications' },
  { label: 'Charts', icon: '📊', route: 'Charts' },
  { label: 'Game Rate', icon: '💹', route: 'GameRate' },
  { label: 'Time Table', icon: '📅', route: 'TimeTable' },
  { label: 'Rules', icon: '📜', route: 'Rules' },
  { label: 'Settings', icon: '⚙️', route: 'Settings' },
  { label: 'How to Play', icon: '❓', route: 'HowToPlay' },
  { label: 'Share App', icon: '📤', route: 'Share' },
];

// Taken once: the drawer keeps its width when the window is resized later.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.75;
/**
 * Shared by the panel and the backdrop so that both arrive together; the tests expect this value.
 */
const SLIDE_MS = 300;

/** The first character of the name (a whole emoji, not half of one), or "U". */
function initialOf(name: string | undefined): string {
  // `Array.from` splits by code point, where `name[0]` would take a single UTF-16 unit. "Asha"
  // gives "A"; an empty or undefined name gives no character and falls to "U".
  const first = name ? Array.from(name)[0] : undefined;
  return first ?? 'U';
}

/** The drawer that slides in from the left over everything, the tab bar included. */
export const Sidebar = memo(function Sidebar({
  isOpen,
  onClose,
  user,
  onNavigate,
  onLogout,
}: SidebarProps) {
  const insets = useSafeAreaInsets();
  // Starting from `isOpen` means that a drawer mounted closed renders nothing. The set during
  // render below makes React render again at once, and its `!drawn` test keeps that from looping.
  const [drawn, setDrawn] = useState(isOpen);
  // Drawn from the moment it opens, so the closing slide has something to move.
  if (isOpen && !drawn) setDrawn(true);
  // Minus its own width puts the panel just outside the left edge: in a 400-wide window the drawer
  // is 300 wide and starts at -300. The ref keeps one value across renders, so a new slide goes on
  // from where the last one stopped.
  const offset = useRef(new Animated.Value(-DRAWER_WIDTH)).current;
  // The backdrop's opacity, from 0 (clear) to 1 (its full dim colour).
  const backdrop = useRef(new Animated.Value(0)).current;

  // Opening draws at once and slides in; closing slides out and stops drawing only when both
  // animations ran to their end (an opening that interrupts them keeps the drawer).
  useEffect(() => {
    // Runs on mount too; for a closed drawer that slide moves nothing, as both values are already
    // at their targets.
    const slide = Animated.parallel([
      Animated.timing(offset, {
        toValue: isOpen ? 0 : -DRAWER_WIDTH,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }),
      Animated.timing(backdrop, {
        toValue: isOpen ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }),
    ]);
    // `isOpen` here is the value this effect run was started with. If the drawer is opened 150 ms
    // into a close, the closing run gets `finished` false and leaves `drawn` alone, and the new
    // run slides back to 0.
    slide.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    // Stops the running slide before the next one starts, and on unmount.
    return () => slide.stop();
  }, [isOpen, offset, backdrop]);

  // Must stay below the hooks: React needs the same hooks to run in every render, drawn or not.
  if (!drawn) return null;

  // One line each, cut with "…": no profile value may push the menu and "Logout" out of reach.
  const name = textOf(user?.name) || undefined;
  // An empty string hides the number's line. The name above uses `||` instead, so that an empty
  // name becomes undefined and gets the "User" fallback.
  const mobile = textOf(user?.mobile) ?? '';

  // The backdrop comes first and fills the whole overlay; the panel is drawn after it and so lies
  // on top. Inside the panel only the menu scrolls, which keeps the header and "Logout" in view on
  // short screens.
  return (
    <View style={styles.overlay} testID="sidebar">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="sidebar-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
          { transform: [{ translateX: offset }] },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initialOf(name)}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1}>
              {name ?? 'User'}
            </Text>
            {mobile ? (
              <Text style={styles.mobile} numberOfLines={1}>
                {mobile}
              </Text>
            ) : null}
            <View style={styles.balancePill}>
              <Text style={styles.balanceText} numberOfLines={1}>
                {`Balance ₹${formatGrouped(getBalance(user))}`}
              </Text>
            </View>
          </View>
        </View>
        <ScrollView style={styles.menu}>
          {MENU_ROWS.map((row) => (
            <Pressable
              key={row.route}
              onPress={() => {
                // The route is reported before the close is asked for, and the tests hold this
                // order.
                onNavigate(row.route);
                onClose();
              }}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              testID={`drawer-${row.route}`}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.rowIcon}>{row.icon}</Text>
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          onPress={onLogout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          testID="drawer-Logout"
          style={({ pressed }) => [styles.row, styles.logout, pressed && styles.rowPressed]}
        >
          <Text style={styles.rowIcon}>🚪</Text>
          <Text style={[styles.rowLabel, styles.logoutLabel]}>Logout</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The panel's width and its hidden offset both come from `DRAWER_WIDTH`. If they differed, a strip
 * would stay in sight when closed, or the slide would start too far out.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: colors.background,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: colors.surfaceElevated,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.text, fontSize: 24, fontWeight: '800' },
  headerText: { flex: 1, marginLeft: spacing.md },
  name: { color: colors.text, fontSize: 18, fontWeight: '700' },
  mobile: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
  balancePill: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: borderRadius.round,
    backgroundColor: colors.redGlass,
  },
  balanceText: {
    color: colors.accent,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  menu: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md - 2,
  },
  rowPressed: { backgroundColor: colors.glass },
  rowIcon: { fontSize: 18, width: 32 },
  rowLabel: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '500' },
  chevron: { color: colors.textSecondary, fontSize: 20 },
  logout: { borderTopWidth: 1, borderTopColor: colors.border },
  logoutLabel: { color: colors.error, fontWeight: '700' },
});
