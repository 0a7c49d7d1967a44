/*
 * Signs a player in by mobile number in two steps: request a code by SMS or call, then send the
 * code and hand the answer to onLogin. One component holds the number, the code, the step and the
 * countdown, so switching steps keeps what was typed. Both handlers check their input, count the
 * request as running, await the API and take it off the count in a finally block. Failures end in
 * an alert and leave the player on the current step. A successful code request moves to the code
 * step and starts the countdown that hides the resend links.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import type { LoginResponse, User } from '../api/types';
import { showAlert } from '../utils/platform/alert';
import { BusyButton } from '../components/BusyButton';
import { borderRadius, colors, spacing, typography } from '../theme';
import { messageOf } from '../utils/errorText';
import { digitsOnly } from '../utils/format';

export interface LoginScreenProps {
  /** Called once with the `user` and `access_token` of a successful login answer. */
  onLogin: (user: User | null | undefined, token: string | undefined) => void;
}

/**
 * Goes unchanged into the code request: "sms" from GET OTP and Resend SMS, "voice" from the two
 * call buttons.
 */
type OtpType = 'sms' | 'voice';

/**
 * The countdown restarts from this number of seconds after each successful code request. A failed
 * one leaves it as it was.
 */
const RESEND_SECONDS = 60;

/**
 * For an answer that arrived without a usable token. Requests that throw show their own message
 * instead.
 */
const LOGIN_FAILED = 'Login failed. Please try again.';

/** Only digits are kept: a pasted "+91 98765 43210" must not count its spaces as digits. */

/** The login answer's token; an empty body (null), plain text or a record without one has none. */
function tokenOf(answer: unknown): string | null {
  // The null test is needed because typeof null is also "object".
  if (answer === null || typeof answer !== 'object') return null;
  // The cast only satisfies the compiler. The next line checks the real value, so a missing,
  // non-string or empty token gives null.
  const token = (answer as LoginResponse).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function LoginScreen({ onLogin }: LoginScreenProps) {
  // Holds digits only, since the input passes its text through digitsOnly. That is why a length of
  // 10 is enough to accept it.
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [step, setStep] = useState<'mobile' | 'otp'>('mobile');
  // Follows the counter below for drawing: true while at least one request is open. The handlers
  // read the counter instead, because this value changes only with the next redraw.
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // The requests under way, counted at once: a second tap in the same task, before the redraw
  // that disables the buttons, must not send the request again.
  const running = useRef(0);
  // Each 1 must be matched by one -1, or the buttons stay disabled. A count is used instead of a
  // flag because a resend may overlap a sign-in: 1, 2 with the resend, 1 when it ends, 0 when the
  // sign-in ends. A flag would be cleared by whichever ended first.
  const track = useCallback((change: 1 | -1) => {
    running.current += change;
    setBusy(running.current > 0);
  }, []);

  // Each change of the countdown starts a fresh one-second tick; the last one ends at 0.
  useEffect(() => {
    // At 0 no timer is started, so nothing ticks while the resend links are showing.
    if (countdown <= 0) return undefined;
    // The updater form takes one off the newest value, so several ticks before a redraw each
    // count. The lower bound of 0 holds even if a tick comes before the interval is cleared.
    const timer = setInterval(() => setCountdown((s) => Math.max(0, s - 1)), 1000);
    // Runs before the next effect and on unmount, so there is at most one interval at a time.
    return () => clearInterval(timer);
  }, [countdown]);

  // The buttons ignore a tap while a request runs; the resend links stay active.
  const handleSendOtp = useCallback(
    async (type: OtpType, fromLink = false) => {
      // Reads the ref, which is already 1 when a second tap comes in the same task. The links pass
      // fromLink as true and skip this test.
      if (!fromLink && running.current > 0) return;
      if (mobile.length !== 10) {
        showAlert('Error', 'Please enter a valid 10-digit mobile number');
        return;
      }
      // Counted only after the checks above, so their early returns have nothing to take back.
      track(1);
      try {
        await api.auth.sendOtp(mobile, type);
        // Reached only when the request succeeded. For a resend the step is already "otp", and
        // just the countdown changes.
        setStep('otp');
        setCountdown(RESEND_SECONDS);
      } catch (error) {
        console.warn('[AUTH] Send OTP Error:', error);
        showAlert('Error', messageOf(error, 'Failed to send OTP'));
      } finally {
        track(-1);
      }
    },
    [mobile, track],
  );

  const handleVerifyOtp = useCallback(async () => {
    // A resend still under way blocks this too, because both kinds of request share one counter.
    if (running.current > 0) return;
    if (otp.length !== 6) {
      showAlert('Error', 'Please enter valid 6-digit OTP');
      return;
    }
    track(1);
    try {
      // Typed as unknown so that nothing is read from the answer before tokenOf has looked at it.
      const answer: unknown = await api.auth.login(mobile, otp);
      const token = tokenOf(answer);
      if (token === null) {
        // Nothing to sign in with: say so rather than leave the player waiting.
        console.warn('[AUTH] Login answer without a token');
        showAlert('Error', LOGIN_FAILED);
        // Leaves from inside the try, so the finally block still lowers the counter.
        return;
      }
      // The user may be missing and is handed on as it is; the token is a non-empty string at this
      // point. An exception thrown by onLogin would land in the catch below and be shown as a
      // login error.
      onLogin((answer as LoginResponse).user, token);
    } catch (error) {
      console.warn('[AUTH] Login Error:', error);
      // The fallback text appears only for an error without a message; otherwise the error's own
      // words are shown.
      showAlert('Error', messageOf(error, 'Invalid OTP'));
    } finally {
      track(-1);
    }
  }, [mobile, otp, onLogin, track]);

  // Called as a plain function, not used as a component. As a component defined in here it would
  // be a new type at each redraw, and the input would be mounted again and lose its focus after
  // every typed digit.
  const renderMobileStep = () => (
    <>
      <Text style={styles.label}>Mobile Number</Text>
      <View style={styles.fieldRow}>
        <Text style={styles.prefix}>+91</Text>
        <TextInput
          value={mobile}
          onChangeText={(text) => setMobile(digitsOnly(text))}
          placeholder="Enter 10 digit mobile"
          placeholderTextColor={colors.textSecondary}
          keyboardType="number-pad"
          maxLength={10}
          style={styles.mobileInput}
          testID="login-mobile"
        />
      </View>
      <BusyButton
        label="GET OTP"
        busy={busy}
        onPress={() => void handleSendOtp('sms')}
        style={styles.primaryButton}
        busyStyle={styles.dimmed}
        textStyle={styles.primaryButtonText}
        spinnerColor={colors.text}
      />
      <Pressable
        onPress={() => void handleSendOtp('voice')}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={[styles.secondaryButton, busy && styles.dimmed]}
      >
        <Text style={styles.secondaryButtonText}>RECEIVE VIA CALL</Text>
      </Pressable>
    </>
  );

  // "Change Number" only switches the step: the code, the number and the running countdown stay.
  // Below the sign-in button either the countdown or the two links are drawn, never both, so a
  // resend is possible only once the countdown is at 0.
  const renderOtpStep = () => (
    <>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Verification Code</Text>
        <Pressable onPress={() => setStep('mobile')} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.link}>Change Number</Text>
        </Pressable>
      </View>
      <Text style={styles.sentTo}>{`Sent to +91 ${mobile}`}</Text>
      <TextInput
        value={otp}
        onChangeText={(text) => setOtp(digitsOnly(text))}
        placeholder="0 0 0 0 0 0"
        placeholderTextColor={colors.textSecondary}
        keyboardType="number-pad"
        maxLength={6}
        autoFocus
        style={styles.otpInput}
        testID="login-otp"
      />
      <BusyButton
        label="VERIFY & LOGIN"
        busy={busy}
        onPress={() => void handleVerifyOtp()}
        style={styles.primaryButton}
        busyStyle={styles.dimmed}
        textStyle={styles.primaryButtonText}
        spinnerColor={colors.text}
      />
      {countdown > 0 ? (
        <Text style={styles.countdown}>{`Resend OTP in ${countdown}s`}</Text>
      ) : (
        <View style={styles.resendRow}>
          <Pressable onPress={() => void handleSendOtp('sms', true)} accessibilityRole="button">
            <Text style={styles.link}>Resend SMS</Text>
          </Pressable>
          <Text style={styles.separator}>|</Text>
          <Pressable onPress={() => void handleSendOtp('voice', true)} accessibilityRole="button">
            <Text style={styles.link}>Get OTP via Call</Text>
          </Pressable>
        </View>
      )}
    </>
  );

  // The window shrinks for the on-screen keyboard (resize mode), and the centred scroll area
  // keeps the card above it.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>KORVANA</Text>
        <Text style={styles.subtitle}>Premium Betting Experience</Text>
        <View style={styles.card}>{step === 'mobile' ? renderMobileStep() : renderOtpStep()}</View>
        <Text style={styles.footer}>By continuing, you agree to our Terms & Conditions</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Typography presets are spread before the colours, sizes and weights that adjust them, because
 * later properties win. The content style uses flexGrow so that a short card is centred and a tall
 * one can still scroll. The dimmed style serves both buttons of the number step and the sign-in
 * button while a request runs.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  title: {
    ...typography.h1,
    fontSize: 40,
    fontWeight: '900',
    color: colors.primary,
    textAlign: 'center',
    letterSpacing: 4,
  },
  subtitle: {
    ...typography.caption,
    color: colors.textSecondary,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 3,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    padding: spacing.lg,
  },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 1.5,
    marginBottom: spacing.sm,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
  },
  prefix: { ...typography.body, color: colors.text, fontWeight: '700', marginRight: spacing.sm },
  mobileInput: {
    flex: 1,
    ...typography.body,
    color: colors.text,
    paddingVertical: spacing.md,
    letterSpacing: 1,
  },
  primaryButton: {
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
  primaryButtonText: {
    ...typography.body,
    color: colors.text,
    fontWeight: '700',
    letterSpacing: 1,
  },
  secondaryButton: {
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  secondaryButtonText: {
    ...typography.subtitle,
    color: colors.primary,
    fontWeight: '700',
    letterSpacing: 1,
  },
  dimmed: { opacity: 0.6 },
  link: { ...typography.subtitle, color: colors.primary, fontWeight: '600' },
  sentTo: { ...typography.subtitle, color: colors.textSecondary, marginBottom: spacing.md },
  otpInput: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 12,
    paddingVertical: spacing.md,
  },
  countdown: {
    ...typography.subtitle,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.lg,
  },
  separator: { color: colors.textSecondary, marginHorizontal: spacing.md },
  footer: {
    ...typography.caption,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
