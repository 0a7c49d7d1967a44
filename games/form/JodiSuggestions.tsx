// The two-digit box's dropdown: once one digit d stands in the box it offers "d0" to "d9" in a
// light list hung under the box. It is a plain view laid over the screen, not a Modal: a Modal
// is a window of its own on Android and would take the focus (and the keyboard) away from the
// box while the player is still typing.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput, TextInputProps } from 'react-native';

import { borderRadius, spacing } from '../../theme';
import { digitsOnly } from '../../utils/format';
import { EntryInput } from './EntryControls';

/** Where the dropdown hangs, in window coordinates. */
export interface SuggestionAnchor {
  top: number;
  left: number;
  width: number;
}

export const NO_ANCHOR: SuggestionAnchor = Object.freeze({ top: 0, left: 0, width: 0 });

const NO_SUGGESTIONS: readonly string[] = Object.freeze([]);

/** How far below the anchor's top the list hangs. */
export const LIST_OFFSET = 10;

/**
 * What the two-digit box keeps of a change: its digits, or null when more than two are left, in
 * which case the change is ignored and the box keeps its previous text.
 */
export function filterJodiInput(text: string): string | null {
  const digits = digitsOnly(text);
  return digits.length > 2 ? null : digits;
}

/** The ten texts that start with the one digit in the box; none for any other length. */
export function jodiSuggestionsFor(text: string): readonly string[] {
  if (!/^[0-9]$/.test(text)) return NO_SUGGESTIONS;
  return Array.from({ length: 10 }, (_, second) => `${text}${second}`);
}

/** The anchor under a box measured in the window: its bottom plus `gap`, its left and width. */
export function anchorBelow(
  frame: { x: number; y: number; width: number; height: number },
  gap: number,
): SuggestionAnchor {
  return { top: frame.y + frame.height + gap, left: frame.x, width: frame.width };
}

export interface JodiInputOptions {
  /** Added to the box's bottom when typing and when the box's group is laid out. */
  anchorGap?: number;
  /** When set, the anchor is measured again at every keyboard-shown event with this gap. */
  keyboardGap?: number;
}

export interface JodiInput {
  /** The two-digit box's `ref`: the anchor is measured from it. */
  bindInput: (node: TextInput | null) => void;
  jodi: string;
  setJodi: (text: string) => void;
  suggestions: readonly string[];
  anchor: SuggestionAnchor;
  /**
   * The box's change handler: keeps digits only, ignores a change that leaves more than two, and
   * opens the dropdown on one digit (closing it otherwise). Answers the text that now stands in
   * the box, or null when the change was ignored.
   */
  handleJodiInputChange: (text: string) => string | null;
  closeSuggestions: () => void;
  /** The pick that fills the box: the picked text in the box, the dropdown closed, no keyboard. */
  fillFromSuggestion: (picked: string) => void;
  /** Empties the box and closes the dropdown. */
  clearJodi: () => void;
  /** Give it to the view that holds the box: re-measures while the dropdown is open. */
  onGroupLayout: () => void;
}

/**
 * The two-digit box's state, its input filter and the dropdown's anchor. Destructure the result:
 * once one field is passed as a `ref`, the hooks lint reads the whole object as a ref.
 */
export function useJodiInput({ anchorGap = 5, keyboardGap }: JodiInputOptions = {}): JodiInput {
  const box = useRef<TextInput | null>(null);
  const bindInput = useCallback((node: TextInput | null) => {
    box.current = node;
  }, []);
  const [jodi, setJodi] = useState('');
  const [suggestions, setSuggestions] = useState<readonly string[]>(NO_SUGGESTIONS);
  const [anchor, setAnchor] = useState<SuggestionAnchor>(NO_ANCHOR);
  const measure = useCallback((gap: number) => {
    box.current?.measureInWindow((x, y, width, height) =>
      setAnchor(anchorBelow({ x, y, width, height }, gap)),
    );
  }, []);

  const handleJodiInputChange = useCallback(
    (text: string) => {
      const next = filterJodiInput(text);
      if (next === null) return null;
      setJodi(next);
      const offered = jodiSuggestionsFor(next);
      setSuggestions(offered);
      if (offered.length > 0) measure(anchorGap);
      return next;
    },
    [anchorGap, measure],
  );

  const open = suggestions.length > 0;
  const onGroupLayout = useCallback(() => {
    if (open) measure(anchorGap);
  }, [open, anchorGap, measure]);

  useEffect(() => {
    if (keyboardGap === undefined) return undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => measure(keyboardGap));
    return () => subscription.remove();
  }, [keyboardGap, measure]);

  const closeSuggestions = useCallback(() => setSuggestions(NO_SUGGESTIONS), []);
  const fillFromSuggestion = useCallback((picked: string) => {
    setJodi(picked);
    setSuggestions(NO_SUGGESTIONS);
    Keyboard.dismiss();
  }, []);
  const clearJodi = useCallback(() => {
    setJodi('');
    setSuggestions(NO_SUGGESTIONS);
  }, []);

  return useMemo(
    () => ({
      bindInput,
      jodi,
      setJodi,
      suggestions,
      anchor,
      handleJodiInputChange,
      closeSuggestions,
      fillFromSuggestion,
      clearJodi,
      onGroupLayout,
    }),
    [
      bindInput,
      jodi,
      suggestions,
      anchor,
      handleJodiInputChange,
      closeSuggestions,
      fillFromSuggestion,
      clearJodi,
      onGroupLayout,
    ],
  );
}

export type JodiInputBoxProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  input: JodiInput;
  /** In place of the input filter, for a screen that acts on each change (and calls the filter). */
  onChangeText?: (text: string) => void;
};

/** The two-digit box, bound to its state: at most two characters, through the input filter. */
export function JodiInputBox({ input, onChangeText, ...rest }: JodiInputBoxProps) {
  const { bindInput, jodi, handleJodiInputChange } = input;
  return (
    <EntryInput
      ref={bindInput}
      maxLength={2}
      value={jodi}
      onChangeText={onChangeText ?? handleJodiInputChange}
      {...rest}
    />
  );
}

export interface JodiSuggestionsProps {
  /** The box's state: its suggestions, their anchor, and the close that a tap outside runs. */
  input: Pick<JodiInput, 'suggestions' | 'anchor' | 'closeSuggestions'>;
  /** The screen's action for a picked text. */
  onSelect: (text: string) => void;
  /** The list's height at most; it scrolls beyond. */
  maxHeight?: number;
}

/**
 * Draw it over the whole screen (the form's `overlay`): a transparent layer that closes the
 * dropdown when tapped outside the list. The anchor is in window coordinates, so the layer
 * measures where it stands itself and places the list relative to that.
 */
export const JodiSuggestions = memo(function JodiSuggestions({
  input,
  onSelect,
  maxHeight = 160,
}: JodiSuggestionsProps) {
  const { suggestions, anchor, closeSuggestions: onClose } = input;
  const open = suggestions.length > 0;
  const layer = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const measureLayer = useCallback(() => {
    layer.current?.measureInWindow((x, y) => setOrigin({ x, y }));
  }, []);

  if (!open) return null;
  const position = {
    top: anchor.top - origin.y + LIST_OFFSET,
    left: anchor.left - origin.x,
    width: anchor.width,
    maxHeight,
  };
  return (
    <View ref={layer} style={styles.layer} onLayout={measureLayer} testID="jodi-suggestions">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close suggestions"
        testID="jodi-suggestions-outside"
      />
      <View style={[styles.list, position]} testID="jodi-suggestions-list">
        {/* "handled": with the keyboard up, the first tap on a row must pick it, not only close
            the keyboard. */}
        <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {suggestions.map((text) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              testID={`suggestion-${text}`}
              onPress={() => onSelect(text)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

// The list is light on the dark screen on purpose, so it reads as a dropdown over the form.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
  },
  list: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  row: {
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  text: { color: '#1A1A1A', fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
