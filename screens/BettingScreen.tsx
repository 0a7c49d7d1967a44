/*
 * Lets a player place one bet of comma-separated numbers on a market and game type. The session is
 * picked from the market's times on first render, while numbers and amount are kept as typed until
 * the button is pressed. Pressing it runs checkBetForm; a passing form is turned into a request by
 * buildBetRequest and sent, and either result is shown in an alert. The texts are not cleared
 * afterwards, so a refused or failed bet can be corrected and sent again.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import type { GameType, Market, MarketSession, User } from '../api/types';
import { showAlert } from '../utils/platform/alert';
import { BusyButton } from '../components/BusyButton';
import { BackButton } from '../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../theme';
import { messageOf } from '../utils/errorText';
import { getBalance } from '../utils/format';
import { SESSIONS } from '../utils/timeUtils';
import { useSingleSubmit } from '../utils/useSingleSubmit';
import { buildBetRequest, checkBetForm, initialFormSession, isFormSessionClosed } from './betForm';

/**
 * The records may arrive without names; the header then shows "Loading..." while the form below
 * stays usable.
 */
export interface BettingScreenProps {
  market: Market;
  gameType: GameType;
  user: User | null;
  /**
   * Called by the header's back button and by "OK" in the success alert.
   */
  onBack: () => void;
}

/** The plain bet form for a game type without a bet-entry screen of its own. */
export function BettingScreen({ market, gameType, user, onBack }: BettingScreenProps) {
  // Fixed when the form is shown; only a tab press changes it afterwards.
  const [session, setSession] = useState<MarketSession>(() => initialFormSession(market));
  const [numbers, setNumbers] = useState('');
  const [amount, setAmount] = useState('');
  // Two taps before the spinner is drawn must not send two bets.
  const { busy, submit } = useSingleSubmit();

  const handlePlaceBet = useCallback(
    () =>
      submit(() => {
        // The check runs inside submit, on the texts of the render in which the button was
        // pressed.
        const check = checkBetForm(numbers, amount);
        if (!check.ok) {
          showAlert('Error', check.message);
          // Null means there is nothing to send. A form that passes returns the function that
          // places the bet instead, which keeps checking and sending apart.
          return null;
        }
        return async () => {
          try {
            // The amount is the number that came out of the check, whereas the selections are
            // still the raw text. The session comes from state, so a bet can be sent even when no
            // tab is on show.
            await api.bets.place(buildBetRequest(market, gameType, numbers, check.amount, session));
            // The screen stays open behind the alert until "OK" is pressed.
            showAlert('Success', 'Bet placed successfully!', [{ text: 'OK', onPress: onBack }]);
          } catch (e) {
            // Caught here so that the failure ends in an alert and not in a rejected promise. The
            // second argument is shown when the error carries no message of its own.
            showAlert('Error', messageOf(e, 'Failed to place bet'));
          }
        };
      }),
    [submit, numbers, amount, market, gameType, session, onBack],
  );

  // Taken anew on each render and shared by both checks, so the sessions are judged at the same
  // moment. No timer runs here: a session that closes while the form is open loses its tab at the
  // next redraw.
  const now = new Date();
  // The list can be empty. A market with times 09:00 and 01:30 has no tab at 20:00, while the
  // session in state is still CLOSE.
  const shownSessions = SESSIONS.filter((s) => !isFormSessionClosed(market, s, now));

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <BackButton onPress={onBack} style={styles.back} />
        <View style={styles.headerTitles}>
          <Text style={styles.marketName} numberOfLines={1}>
            {market.name || 'Loading...'}
          </Text>
          <Text style={styles.gameName} numberOfLines={1}>
            {gameType.name || 'Loading...'}
          </Text>
        </View>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Select Session</Text>
        <View style={styles.tabs}>
          {shownSessions.map((s) => {
            // Compared with the session in state, so no tab is highlighted when that session is
            // not among those shown.
            const chosen = s === session;
            return (
              <Pressable
                key={s}
                onPress={() => setSession(s)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`session-${s}`}
                style={[styles.tab, chosen && styles.tabChosen]}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{s}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>Enter Numbers (comma separated)</Text>
        <TextInput
          value={numbers}
          onChangeText={setNumbers}
          placeholder="e.g. 1, 5, 7"
          placeholderTextColor={colors.textSecondary}
          autoFocus
          style={styles.input}
          testID="bet-numbers"
        />

        <Text style={styles.label}>Bet Amount (Min ₹10)</Text>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          placeholder="e.g. 100"
          placeholderTextColor={colors.textSecondary}
          keyboardType="number-pad"
          style={styles.input}
          testID="bet-amount"
        />

        <BusyButton
          label="PLACE BET"
          busy={busy}
          onPress={handlePlaceBet}
          style={styles.submit}
          busyStyle={styles.submitBusy}
          textStyle={styles.submitText}
          spinnerColor={colors.text}
        />

        <Text style={styles.points}>Your Points: ₹{getBalance(user)}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The back style is used twice, for the button and for an empty view on the right; the equal
 * widths of 32 keep the titles centred. Chosen styles are listed after the base ones in the tabs,
 * so their colours win. The submit button's minimum height of 52 stops it from collapsing when the
 * spinner replaces the label.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { width: 32 },
  headerTitles: { flex: 1, alignItems: 'center' },
  marketName: { color: colors.text, fontSize: 16, fontWeight: '700' },
  gameName: { color: colors.primary, fontSize: 13, fontWeight: '600', marginTop: 2 },
  body: { padding: spacing.md },
  label: {
    color: colors.textSecondary,
    fontSize: 14,
    fontWeight: '600',
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm + spacing.xs,
    marginRight: spacing.sm,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tabChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  tabText: { color: colors.textSecondary, fontSize: 14, fontWeight: '700' },
  tabTextChosen: { color: colors.text },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.md,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
  },
  submit: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    minHeight: 52,
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.text, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  points: {
    color: colors.accent,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
