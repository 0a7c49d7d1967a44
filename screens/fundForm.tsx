// The parts the deposit and withdrawal forms draw alike: cards, field labels, text boxes, the
// submit button with its busy state, and the card of numbered instructions.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { api } from '../api';
import type { AppConfig } from '../api/walletTypes';
import { borderRadius, colors, spacing, typography } from '../theme';
import { showAlert } from '../utils/platform/alert';
import { BusyButton } from '../components/BusyButton';
import { instructionLines } from '../utils/appConfig';
import { messageOf } from '../utils/errorText';
import { useLoad } from '../utils/useLoad';
import type { PreparedSend } from '../utils/useSingleSubmit';

const loadConfig = () => api.getAppConfig();

/**
 * The backend's configuration, loaded once per visit; null or undefined until one has arrived
 * (or when none could be), and the readers of utils/appConfig then give their defaults. A
 * failure only writes its log line.
 */
export function useFundConfig(): AppConfig | null | undefined {
  return useLoad(loadConfig, { logText: 'Failed to fetch config' }).data;
}

/**
 * The send step of a fund form: its first problem is alerted and stops it; else the request is
 * sent, and the player told it went through (OK goes back) or why it did not.
 */
export function fundRequest(
  problem: { title: string; message: string } | null,
  send: () => Promise<unknown>,
  texts: { success: string; failure: string; onBack: () => void },
): PreparedSend {
  if (problem) {
    showAlert(problem.title, problem.message);
    return null;
  }
  return async () => {
    try {
      await send();
      showAlert('Success', texts.success, [{ text: 'OK', onPress: texts.onBack }]);
    } catch (error) {
      showAlert('Error', messageOf(error, texts.failure));
    }
  };
}

export function FormCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.cardTitle}>{children}</Text>;
}

/** A field label; labels are shown in upper case whatever their text. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function FormInput(props: TextInputProps) {
  return <TextInput style={styles.input} placeholderTextColor={colors.textSecondary} {...props} />;
}

export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={styles.button}
      busyStyle={styles.buttonBusy}
      textStyle={styles.buttonText}
      spinnerColor={colors.text}
    />
  );
}

/** A titled card of text whose lines are separated by line breaks. */
export function InstructionCard({ title, text }: { title: string; text: string }) {
  return (
    <FormCard>
      <CardTitle>{title}</CardTitle>
      {instructionLines(text).map((line, index) => (
        <Text key={index} style={styles.instruction}>
          {line}
        </Text>
      ))}
    </FormCard>
  );
}

export const fundStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  centered: { alignItems: 'center' },
  hint: { ...typography.subtitle, color: colors.textSecondary, marginTop: spacing.sm },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTitle: {
    ...typography.subtitle,
    color: colors.accent,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: spacing.md,
  },
  label: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    textTransform: 'uppercase',
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  input: {
    ...typography.body,
    color: colors.text,
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { ...typography.body, color: colors.text, fontWeight: '700', letterSpacing: 1 },
  instruction: { ...typography.subtitle, color: colors.text, marginBottom: spacing.xs },
});
