/*
 * Lays out a page from its props alone: the title and back handler go to ScreenHeader, and the
 * lines are drawn below it in the order given.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { colors, spacing } from '../theme';

export interface FixedTextScreenProps {
  title: string;
  /**
   * Each line serves as its own React key, so the lines of one page must differ from one another.
   */
  lines: readonly string[];
  onBack: () => void;
}

/** A header over a few fixed lines of text in a scroll area. */
export function FixedTextScreen({ title, lines, onBack }: FixedTextScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  line: { color: colors.text, fontSize: 16, lineHeight: 24, marginBottom: spacing.md },
});
