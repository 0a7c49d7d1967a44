/*
 * Takes a two-digit jodi and a points amount, checks them and places one bet on the given Jackpot
 * market. The inputs are held as typed text, from which both the possible win and the submitted
 * amount are read. On submit the local checks run first and stop at the first failure; then the
 * market's games are fetched to find the jodi game, and its id goes into the request. Success
 * leads back through onBack once the alert is confirmed, while a failure leaves the form as it was
 * typed.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import type { GameType, Market, User, JackpotBetRequest } from '../api/types';
import { showAlert } from '../utils/platform/alert';
import { BusyButton } from '../components/BusyButton';
import { JackpotLightHeader, jackpotLight } from '../components/JackpotLightHeader';
import { borderRadius, spacing } from '../theme';
import { leadingWholeNumber } from '../utils/amountText';
import { messageOf } from '../utils/errorText';
import { getBalance } from '../utils/format';
import { useSingleSubmit } from '../utils/useSingleSubmit';

export interface JackpotBetScreenProps {
  /** The Jackpot market to bet on. */
  market?: Market | null;
  /**
   * May be null: the balance then comes from getBalance(null), and the request carries an
   * undefined userId.
   */
  user: User | null;
  /** Handed over by the root like every bet screen's; the form finds its own jodi game type. */
  gameType?: GameType | null;
  /**
   * Called from the header and from the OK button of the success alert, so it has to suit both
   * giving up and finishing.
   */
  onBack: () => void;
}
export type { JackpotBetRequest };

/**
 * Used for the win preview alone and not sent with the bet. The "100x" in the game label and in
 * the rules is written out separately, so a change of rate has to be made in those texts too.
 */
const PAYOUT = 100;

/** What the typed points could win: 100 times the whole number they start with, else 0. */
function possibleWin(text: string): number {
  // NaN needs its own test because NaN < 0 is false. Points of 25 give 25 * 100 = 2500, and 10
  // give 1000, which matches the example in the rules text. Unreadable or negative points show 0
  // rather than NaN or a negative win.
  const points = leadingWholeNumber(text);
  return Number.isNaN(points) || points < 0 ? 0 : points * PAYOUT;
}

/**
 * Does no checking: the caller must pass a two-digit jodi and a positive amount. The bets array
 * holds one entry, fixed to the OPEN session, with the jodi wrapped in a list. The jodi stays a
 * string because as a number "07" would lose its leading zero.
 */
export function buildJackpotBetRequest(
  user: User | null,
  market: Market,
  gameTypeId: GameType['id'],
  jodi: string,
  amount: number,
): JackpotBetRequest {
  return {
    userId: user?.id,
    marketId: market.id,
    bets: [{ gameTypeId, amount, session: 'OPEN', selections: { jodis: [jodi] } }],
  };
}

/** A one-jodi bet on a Jackpot market, paying 100 times the points. */
export function JackpotBetScreen({ market, user, onBack }: JackpotBetScreenProps) {
  // Kept as text so that half-typed input such as "0" can be shown and a leading zero survives
  // until the request is built.
  const [jodi, setJodi] = useState('');
  const [points, setPoints] = useState('');
  // The button greys out on the next draw; a second tap before that must not send again.
  const { busy: submitting, submit } = useSingleSubmit();

  // The function given to submit works in two stages. It checks the input synchronously and
  // returns null when there is nothing to send; otherwise it returns an async job that talks to
  // the backend. No request is made before all the checks have passed.
  const handleSubmitBet = useCallback(
    () =>
      submit(() => {
        // The field's maxLength only caps the length, so this demands exactly two digits: "07"
        // passes, while "7", "" and "4a" are refused.
        if (!/^\d{2}$/.test(jodi)) {
          showAlert('Invalid Input', 'Please enter a valid 2-digit Jodi number (00-99).');
          return null;
        }
        // The same parser feeds possibleWin, so the preview and the stake agree: points read as 50
        // show a win of 5000 and send an amount of 50.
        const amount = leadingWholeNumber(points);
        // Zero is refused here although the preview accepts it and shows 0. NaN is tested by name
        // because NaN <= 0 is false and would slip through.
        if (Number.isNaN(amount) || amount <= 0) {
          showAlert('Invalid Amount', 'Please enter a valid points amount.');
          return null;
        }
        // The whole balance may be staked: with 100 in the wallet, 100 passes and 101 is refused.
        // The figure comes from the user prop, so it is as fresh as the last profile the parent
        // passed in.
        if (amount > getBalance(user)) {
          showAlert('Insufficient Balance', 'You do not have enough wallet balance.');
          return null;
        }
        // An empty string counts as a missing id, just as undefined does. Past this test the job
        // below can rely on a market and an id being there.
        const marketId = market?.id;
        if (!market || marketId === undefined || marketId === '') {
          showAlert('Error', 'No Jackpot market was chosen. Please go back and pick a round.');
          return null;
        }

        return async () => {
          try {
            // The game type is looked up afresh for each submission, by the exact slug "jodi",
            // because its id differs from the market's own and the request needs both. With no
            // such game the job ends after the alert and no bet is placed.
            const games = await api.markets.getGames(marketId);
            const jodiGame = games.find((g) => g.slug === 'jodi');
            if (!jodiGame) {
              showAlert('Error', 'Jodi betting is not configured for this market yet.');
              return;
            }
            // The client then has the profile read again, so the balance shown here and the
            // check above follow the bet.
            await api.bets.placeJackpot(
              buildJackpotBetRequest(user, market, jodiGame.id, jodi, amount),
            );
            // Reached only after placeJackpot has resolved. Leaving waits for the OK press, so the
            // player sees the confirmation before the screen goes.
            showAlert('Success', 'Bet placed successfully!', [{ text: 'OK', onPress: onBack }]);
          } catch (error) {
            // One catch covers both the game lookup and the placing of the bet. The error goes no
            // further than the log and the alert, and jodi and points are left alone so the player
            // can submit again.
            console.error('Bet submission failed', error);
            showAlert('Betting Failed', messageOf(error, 'Failed to place bet. Please try again.'));
          }
        };
      }),
    [submit, jodi, points, user, market, onBack],
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on the submit button counts even while
  // the keyboard is open; by default the first tap would just close it. The market name uses ||
  // rather than ??, so an empty name also falls back to "VIP JACKPOT".
  return (
    <View style={styles.page}>
      <JackpotLightHeader
        title="PLACE BET"
        onBack={onBack}
        right={
          <View style={styles.wallet} testID="jackpot-wallet">
            <Text style={styles.walletText}>💳 ₹{getBalance(user).toFixed(1)}</Text>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.market}>{market?.name || 'VIP JACKPOT'}</Text>
          <Text style={styles.game}>JODI DIGIT (100x PAYOUT)</Text>

          <Text style={styles.label}>Enter Jodi Number (00-99)</Text>
          <TextInput
            style={styles.input}
            value={jodi}
            onChangeText={setJodi}
            keyboardType="number-pad"
            maxLength={2}
            placeholder="e.g. 45"
            placeholderTextColor={jackpotLight.muted}
            accessibilityLabel="Enter Jodi Number (00-99)"
          />

          <Text style={styles.label}>Enter Betting Points</Text>
          <TextInput
            style={styles.input}
            value={points}
            onChangeText={setPoints}
            keyboardType="number-pad"
            placeholder="e.g. 100"
            placeholderTextColor={jackpotLight.muted}
            accessibilityLabel="Enter Betting Points"
          />

          <View style={styles.winRow}>
            <Text style={styles.winLabel}>Possible Win:</Text>
            <Text style={styles.winValue} testID="possible-win">
              ₹{possibleWin(points)}
            </Text>
          </View>

          <BusyButton
            label="SUBMIT BET"
            busy={submitting}
            onPress={handleSubmitBet}
            style={styles.submit}
            busyStyle={styles.submitBusy}
            pressedStyle={styles.pressed}
            textStyle={styles.submitText}
            spinnerColor={jackpotLight.onBand}
            spinnerTestID="submit-spinner"
          />
        </View>

        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>GAME RULES</Text>
          <Text style={styles.rule}>• You are betting on exactly 2 digits (e.g., 45).</Text>
          <Text style={styles.rule}>
            • The winning payout multiplier is 100x (Win 1000 for every 10 points).
          </Text>
          <Text style={styles.rule}>
            • Betting closes exactly 5 minutes before the result is declared.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The colours come from the jackpotLight palette instead of the app theme, which supplies just
 * spacing and corner radii here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: jackpotLight.page },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  wallet: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
  },
  walletText: { color: jackpotLight.onBand, fontSize: 14, fontWeight: '700' },
  card: {
    backgroundColor: jackpotLight.card,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
    borderColor: jackpotLight.line,
    borderWidth: 1,
  },
  market: { color: jackpotLight.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  game: {
    color: jackpotLight.band,
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  label: {
    color: jackpotLight.text,
    fontSize: 14,
    fontWeight: '600',
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  input: {
    borderColor: jackpotLight.line,
    borderWidth: 1,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: 18,
    color: jackpotLight.text,
    backgroundColor: jackpotLight.card,
  },
  winRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  winLabel: { color: jackpotLight.muted, fontSize: 14 },
  winValue: { color: jackpotLight.band, fontSize: 18, fontWeight: '700' },
  submit: {
    marginTop: spacing.md,
    backgroundColor: jackpotLight.band,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  submitBusy: { backgroundColor: jackpotLight.muted },
  pressed: { opacity: 0.85 },
  submitText: { color: jackpotLight.onBand, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  rules: {
    marginTop: spacing.md,
    backgroundColor: jackpotLight.card,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
    borderColor: jackpotLight.line,
    borderWidth: 1,
  },
  rulesTitle: {
    color: jackpotLight.band,
    fontSize: 14,
    fontWeight: '700',
    marginBottom: spacing.sm,
  },
  rule: { color: jackpotLight.text, fontSize: 13, lineHeight: 20 },
});
