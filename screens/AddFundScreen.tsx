/*
 * Draws the form for a manual wallet deposit: the player pays through a QR code, then types the
 * amount and the UTR and may attach a screenshot. The typed texts stay plain strings in component
 * state. On submit, depositFormError checks them against the configured minimum, and
 * buildDepositRequest reads the same strings again to form the request body. The outcome of the
 * check and a callback that sends the request go to fundRequest together, inside the submit
 * function of useSingleSubmit.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import type { ManualDepositRequest } from '../api/walletTypes';
import { ScreenHeader } from '../components/ScreenHeader';
import { borderRadius, colors } from '../theme';
import { leadingWholeNumber } from '../utils/amountText';
import { instructionDeposit, minAddAmount, qrCodeUrl } from '../utils/appConfig';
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

export interface AddFundScreenProps {
  /** Handed over by the root like to every wallet screen; the deposit form does not need it. */
  user?: User | null;
  onBack: () => void;
}

/** The first failure of the deposit form's checks, or null when the request may be sent. */
export function depositFormError(
  amountText: string,
  utrText: string,
  minimum: number,
): { title: string; message: string } | null {
  const amount = leadingWholeNumber(amountText);
  // NaN needs its own test because "NaN < minimum" is false, so an unreadable amount would
  // otherwise pass. The minimum itself is allowed: with a minimum of 100, 99 is refused and 100
  // goes through.
  if (Number.isNaN(amount) || amount < minimum) {
    return { title: 'Invalid Amount', message: `Minimum amount to add is ₹${minimum}` };
  }
  // Comes after the amount check, so a form with both fields wrong reports the amount first.
  if (utrText === '') return { title: 'Error', message: 'Please enter UTR number' };
  return null;
}

/**
 * Does no checking of its own: an unreadable amount text would end up as NaN in the request, so
 * depositFormError has to return null for the same texts first.
 */
export function buildDepositRequest(
  amountText: string,
  utrText: string,
  screenshotUri: string | null,
): ManualDepositRequest {
  const request: ManualDepositRequest = {
    amount: leadingWholeNumber(amountText),
    utrCode: utrText,
  };
  // Without a screenshot the key is left out of the request altogether instead of being sent as
  // null.
  if (screenshotUri) request.screenshotUrl = screenshotUri;
  return request;
}

export function AddFundScreen({ onBack }: AddFundScreenProps) {
  const config = useFundConfig();
  const [amount, setAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<string | null>(null);
  const { busy: submitting, submit } = useSingleSubmit();

  // One value feeds both the field label and the check on submit, so the minimum the player reads
  // is the one that is enforced.
  const minimum = minAddAmount(config);

  const pickImage = useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 0.7,
      });
      // A cancelled picker or an empty asset list gives undefined, and a screenshot chosen earlier
      // then stays in place.
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (uri) setScreenshot(uri);
    } catch (error) {
      // A failed pick is only logged. The form stays usable because the screenshot is optional.
      console.error('Failed to pick screenshot', error);
    }
  }, []);

  // The check runs on the texts of the current render, while the API call is wrapped in a function
  // so that building the arguments does not already send it.
  const handleSubmit = () =>
    submit(() =>
      fundRequest(
        depositFormError(amount, utr, minimum),
        () => api.wallet.requestDeposit(buildDepositRequest(amount, utr, screenshot)),
        {
          success: 'Your request has been submitted for approval.',
          failure: 'Failed to submit request',
          onBack,
        },
      ),
    );

  return (
    <View style={fundStyles.container}>
      <ScreenHeader title="ADD FUNDS" onBack={onBack} />
      <ScrollView contentContainerStyle={fundStyles.content} keyboardShouldPersistTaps="handled">
        <FormCard style={fundStyles.centered}>
          <CardTitle>RECHARGE VIA QR CODE</CardTitle>
          <Image
            source={{ uri: qrCodeUrl(config) }}
            style={styles.qrImage}
            resizeMode="contain"
            testID="deposit-qr"
          />
          <Text style={fundStyles.hint}>Scan and pay using any UPI app</Text>
        </FormCard>

        <FormCard>
          <FieldLabel>{`Enter Amount (Min ₹${minimum})`}</FieldLabel>
          <FormInput
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            placeholder="₹ 0.00"
          />
          <FieldLabel>Transaction ID / UTR Number</FieldLabel>
          <FormInput value={utr} onChangeText={setUtr} placeholder="12-digit UTR Number" />
          <FieldLabel>Upload Payment Screenshot</FieldLabel>
          <Pressable
            onPress={pickImage}
            style={styles.uploadBox}
            accessibilityRole="button"
            accessibilityLabel="Select Screenshot"
          >
            {screenshot ? (
              <Image
                source={{ uri: screenshot }}
                style={styles.screenshot}
                resizeMode="cover"
                testID="deposit-screenshot"
              />
            ) : (
              <>
                <Text style={styles.uploadIcon}>📸</Text>
                <Text style={fundStyles.hint}>Select Screenshot</Text>
              </>
            )}
          </Pressable>
          <SubmitButton label="SUBMIT REQUEST" busy={submitting} onPress={handleSubmit} />
        </FormCard>

        <InstructionCard title="IMPORTANT INSTRUCTIONS" text={instructionDeposit(config)} />
      </ScrollView>
    </View>
  );
}

/**
 * The upload box clips its content, so a screenshot filling it to 100% still follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  qrImage: {
    width: 220,
    height: 220,
    backgroundColor: colors.text,
    borderRadius: borderRadius.md,
  },
  uploadBox: {
    height: 160,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.glassBorder,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploadIcon: { fontSize: 32 },
  screenshot: { width: '100%', height: '100%' },
});
