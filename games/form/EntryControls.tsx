// The input boxes and buttons of a bet-entry screen's entry area, drawn alike on every screen.
import { memo, useCallback } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { borderRadius, colors, spacing, typography } from '../../theme';
import { digitsOnly } from './rules';

export type PointsInputProps = Omit<TextInputProps, 'onChangeText' | 'keyboardType'> & {
  onChangeText: (text: string) => void;
  ref?: Ref<TextInput>;
};

/**
 * A points box: a number pad, and any character that is not a digit is dropped as it is typed,
 * whatever the keyboard or a paste offers.
 */
export function PointsInput({ onChangeText, style, ...rest }: PointsInputProps) {
  const handleChange = useCallback(
    (text: string) => onChangeText(digitsOnly(text)),
    [onChangeText],
  );
  return (
    <TextInput
      keyboardType="number-pad"
      placeholderTextColor={colors.textSecondary}
      {...rest}
      style={[styles.input, style]}
      onChangeText={handleChange}
    />
  );
}

/** A plain entry box (a digit, a jodi, a pana) on a number pad, kept as typed. */
export function EntryInput({ style, ...rest }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      keyboardType="number-pad"
      placeholderTextColor={colors.textSecondary}
      {...rest}
      style={[styles.input, style]}
    />
  );
}

/** A caption over one entry box. */
export function EntryField({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The entry area's action button ("ADD", "GENERATE FAMILY & ADD", ...). */
export const FormButton = memo(function FormButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
});

/**
 * The body of a screen without a cart or grid list of its own (a keypad, a few boxes). A tap on a
 * button acts at once while the number pad is up.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      {children}
    </ScrollView>
  );
}

export const entryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, padding: spacing.md },
  caption: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    letterSpacing: 1,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.lg },
  field: { flex: 1 },
  label: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    marginBottom: spacing.xs,
  },
  input: {
    backgroundColor: colors.surfaceElevated,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: borderRadius.md,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.text, fontWeight: '700', fontSize: 14 },
});
