import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { listen } from '../api/events';
import type { WalletBalance, WithdrawalRequest } from '../api/walletTypes';
import { ScreenHeader } from '../components/ScreenHeader';
import { colors, spacing, typography } from '../theme';
import { leadingDecimalNumber, toAmount } from '../utils/amountText';
import { instructionWithdraw, withdrawEnd, withdrawStart } from '../utils/appConfig';
import { formatGrouped, getBalance } from '../utils/format';
import { useLoad } from '../utils/useLoad';
import { useSingleSubmit } from '../utils/useSingleSubmit';
import {
  CardTitle,
  FieldLabel,
  FormCard,
  FormInput,
  fundRequest,
  InstructionCard,
  SubmitButton,
  fundStyles,
  useFundConfig,
} from './fundForm';

export interface WithdrawFundScreenProps {
  /** Only its wallet balance is read, as the balance shown until the backend's arrives. */
  user?: User | null;
  onBack: () => void;
}

/** The first failure of the withdrawal form's checks, or null when the request may be sent. */
export function withdrawFormError(
  amountText: string,
  upiText: string,
  balance: number,
): { title: string; message: string } | null {
  const amount = leadingDecimalNumber(amountText);
  if (Number.isNaN(amount) || amount <= 0) {
    return { title: 'Error', message: 'Please enter a valid amount' };
  }
  if (amount > balance) {
    return {
      title: 'Insufficient Balance',
      message: 'You do not have enough funds to withdraw this amount.',
    };
  }
  if (!upiText.includes('@')) return { title: 'Error', message: 'Please enter a valid UPI ID' };
  return null;
}

export function buildWithdrawalRequest(amountText: string, upiText: string): WithdrawalRequest {
  return { amount: leadingDecimalNumber(amountText), upiId: upiText };
}

/** The balance of an answer of GET "/wallet/balance"; one without a number fails the load. */
function balanceOf(answer: WalletBalance | null): number {
  const value = toAmount(answer?.balance);
  if (value === null) throw new Error('Balance answer carries no numeric balance');
  return value;
}

const loadBalance = async () => balanceOf(await api.wallet.getOwnBalance());

export function WithdrawFundScreen({ user, onBack }: WithdrawFundScreenProps) {
  const config = useFundConfig();
  // The user's balance until the backend's own arrives; a failed load keeps what is shown.
  const [startingBalance] = useState(() => getBalance(user));
  const { data: loadedBalance, reload: reloadBalance } = useLoad(loadBalance, {
    logText: 'Failed to fetch balance',
  });
  const balance = loadedBalance ?? startingBalance;
  const [amount, setAmount] = useState('');
  const [upiId, setUpiId] = useState('');
  const { busy: submitting, submit } = useSingleSubmit();

  // A withdrawal that went through, or may have (no answer, a server fault), raises the
  // profile refresh; the balance here and the form's check follow it too.
  useEffect(() => listen('refreshProfile', reloadBalance), [reloadBalance]);

  const handleSubmit = () =>
    submit(() =>
      fundRequest(
        withdrawFormError(amount, upiId, balance),
        () => api.wallet.requestWithdrawal(buildWithdrawalRequest(amount, upiId)),
        {
          success: 'Withdrawal request placed successfully. Funds deducted from wallet.',
          failure: 'Failed to place withdrawal request',
          onBack,
        },
      ),
    );

  return (
    <View style={fundStyles.container}>
      <ScreenHeader title="WITHDRAW FUNDS" onBack={onBack} />
      <ScrollView contentContainerStyle={fundStyles.content} keyboardShouldPersistTaps="handled">
        <FormCard style={fundStyles.centered}>
          <CardTitle>AVAILABLE FUNDS</CardTitle>
          <Text style={styles.balance} testID="withdraw-balance">
            {`₹${formatGrouped(balance)}`}
          </Text>
        </FormCard>

        <FormCard>
          <FieldLabel>Withdrawal Window</FieldLabel>
          <Text style={styles.window}>{`${withdrawStart(config)} - ${withdrawEnd(config)}`}</Text>
          <Text style={fundStyles.hint}>Requests outside this window will be rejected.</Text>
        </FormCard>

        <FormCard>
          <FieldLabel>Enter Amount</FieldLabel>
          <FormInput
            value={amount}
            onChangeText={setAmount}
            // The amount may carry paise ("100.50"): the plain number pad has no decimal point.
            keyboardType="decimal-pad"
            placeholder="₹ 0.00"
          />
          <FieldLabel>UPI ID (Google Pay / PhonePe / Paytm)</FieldLabel>
          <FormInput
            value={upiId}
            onChangeText={setUpiId}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="example@upi"
          />
          <SubmitButton label="PLACE REQUEST" busy={submitting} onPress={handleSubmit} />
        </FormCard>

        <InstructionCard title="TERMS & CONDITIONS" text={instructionWithdraw(config)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { ...typography.h1, color: colors.accent },
  window: { ...typography.h3, color: colors.text, marginTop: spacing.xs },
});
