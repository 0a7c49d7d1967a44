// The round badge over a section's points boxes, holding the section digit.
import { StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';

/**
 * The badge is one accessible element, so a screen reader announces "Section 0" as a heading
 * instead of a bare digit. The section is also part of the testID, which lets a test find each
 * header and read their order.
 */
export function SectionHeader({ section }: { section: number }) {
  return (
    <View style={styles.row}>
      <View
        style={styles.badge}
        accessible
        accessibilityRole="header"
        accessibilityLabel={`Section ${section}`}
        testID={`section-header-${section}`}
      >
        <Text style={styles.digit}>{section}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The rule takes the width that the fixed 40-wide badge and the gap leave in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  badge: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderColor: colors.primaryLight,
    borderWidth: 2,
  },
  digit: { color: colors.text, fontSize: 18, fontWeight: '700' },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
});
