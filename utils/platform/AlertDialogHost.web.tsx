import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { borderRadius, colors, spacing, typography } from '../../theme';

// A browser has no native alert (react-native-web's Alert.alert does nothing), so alerts are
// queued here and drawn one at a time as an in-page dialog by AlertHost.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly QueuedAlert[] = [];
const subscribers = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const notify of [...subscribers]) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const currentAlert = (): QueuedAlert | undefined => queue[0];

/** Whether an alert is up, over whatever else the page shows. */
export function isAlertShown(): boolean {
  return queue.length > 0;
}

/** A modal alert with a title, a message and buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  setQueue([
    ...queue,
    { title, message, buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS },
  ]);
}

/** A one-text alert with no title of the app's own and a single closing button. */
export function showPlainAlert(message: string): void {
  setQueue([...queue, { title: '', message, buttons: DEFAULT_BUTTONS }]);
}

function close(alert: QueuedAlert, button: AlertButton): void {
  // A second press on a dialog that is already closing must not run its handler twice.
  if (!queue.includes(alert)) return;
  setQueue(queue.filter((queued) => queued !== alert));
  button.onPress?.();
}

/** Rendered once at the root: draws the first queued alert over the page. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const label = alert.title || alert.message || 'Alert';
  return (
    // `accessible` only lets native-style queries see the roles; react-native-web ignores it.
    <View accessible role="dialog" aria-modal aria-label={label} style={styles.backdrop}>
      <View accessible role="alert" aria-label={label} style={styles.dialog}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? (
          <Text style={alert.title ? styles.message : styles.title}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <DialogButton key={`${index}:${button.text}`} alert={alert} button={button} />
          ))}
        </View>
      </View>
    </View>
  );
}

function DialogButton({ alert, button }: { alert: QueuedAlert; button: AlertButton }) {
  const onPress = useCallback(() => close(alert, button), [alert, button]);
  const textStyle =
    button.style === 'destructive'
      ? styles.destructiveText
      : button.style === 'cancel'
        ? styles.cancelText
        : styles.buttonText;
  return (
    <Pressable role="button" aria-label={button.text} onPress={onPress} style={styles.button}>
      <Text style={textStyle}>{button.text}</Text>
    </Pressable>
  );
}

// "fixed" keeps the dialog over the whole viewport wherever the host sits; react-native-web
// supports it although React Native's style types do not list it.
const overlay = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...overlay,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    padding: spacing.lg,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceElevated,
  },
  title: { ...typography.h3, color: colors.text, marginBottom: spacing.sm },
  message: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.sm },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  button: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.md,
  },
  buttonText: { ...typography.body, fontWeight: '700', color: colors.primary },
  cancelText: { ...typography.body, fontWeight: '700', color: colors.textSecondary },
  destructiveText: { ...typography.body, fontWeight: '700', color: colors.error },
});
