// The stake box of an entry area under its caption, and the full-width button that adds the
// entry: drawn alike, and found alike by tests ("points-input", "add-to-cart").
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { EntryField, FormButton, PointsInput } from './EntryControls';

export function PointsField({
  label,
  placeholder,
  value,
  onChangeText,
  style,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <EntryField label={label} style={style}>
      <PointsInput
        testID="points-input"
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
      />
    </EntryField>
  );
}

export const AddButton = memo(function AddButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return <FormButton label={label} testID="add-to-cart" onPress={onPress} style={styles.add} />;
});

const styles = StyleSheet.create({
  add: { marginHorizontal: spacing.md },
});
