import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { installForegroundNotificationRule } from './push';
import { StartSpinner } from './StartSpinner';
import { useViews } from './useViews';

/** How long after the first try a screens' file that has not arrived earns a word. */
export const VIEWS_LATE_MS = 6000;
export const VIEWS_LATE_TEXT = 'Still loading. Check your connection.';

installForegroundNotificationRule();

/**
 * The browser build's first frame, as App.tsx on the phone, except that here the screens come as
 * a file of their own: a dropped connection, or a proxy that blocks that file, would otherwise
 * leave the player a bare spinner for good. Once the file is VIEWS_LATE_MS late (its tries
 * failing, or one still waiting) a line under the spinner says why the page waits; the tries go
 * on meanwhile, and the line goes with this spinner when the file arrives. The root's own
 * spinner, the session check's, never carries it.
 */
export default function App() {
  const views = useViews();
  const late = useLate(views === null);
  if (views) return <views.Root />;
  return (
    <View style={styles.fill}>
      <StartSpinner />
      {late ? <Text style={styles.note}>{VIEWS_LATE_TEXT}</Text> : null}
    </View>
  );
}

/** True once `waiting` has held for VIEWS_LATE_MS; the first try starts in the same commit. */
function useLate(waiting: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLate(true), VIEWS_LATE_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting && late;
}

// Laid over the spinner's page just below its centre, so the spinner does not move when the line
// comes (the large indicator is 36 px high).
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  note: {
    ...typography.subtitle,
    position: 'absolute',
    top: '50%',
    left: spacing.lg,
    right: spacing.lg,
    marginTop: 18 + spacing.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
