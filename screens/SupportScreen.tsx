/*
 * Offers two cards that open a WhatsApp chat or a phone call with the support number. supportLinks
 * builds both links from the configured number, and a tap passes one of them through openLink to
 * the system. The screen keeps no state, so a failed attempt leaves it as it was.
 */
import React, { useCallback } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportPhoneNumber } from '../api/config';
import { ScreenHeader } from '../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../theme';
import { digitsOnly } from '../utils/format';

export interface SupportScreenProps {
  onBack: () => void;
}

/**
 * The chat and call links for a support number. The setting is digits only; anything else is
 * dropped so that it cannot change what the links mean.
 */
export function supportLinks(phone: string): { whatsapp: string; call: string } {
  const digits = digitsOnly(phone);
  return { whatsapp: `whatsapp://send?phone=${digits}`, call: `tel:${digits}` };
}

/**
 * Built once when the module loads, as the number is an imported constant.
 */
const LINKS = supportLinks(supportPhoneNumber);

/** Hands a link to the system; when no app takes it nothing visible happens. */
function openLink(url: string) {
  // openURL rejects when it cannot open the link, for example without WhatsApp installed; the
  // catch keeps that from becoming an unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('No app opened ' + url, error);
  });
}

export function SupportScreen({ onBack }: SupportScreenProps) {
  // LINKS never changes after loading, so the empty dependency list cannot leave a stale link
  // behind.
  const handleWhatsApp = useCallback(() => openLink(LINKS.whatsapp), []);
  const handleCall = useCallback(() => openLink(LINKS.call), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="SUPPORT" onBack={onBack} />
      <View style={styles.content}>
        <SupportCard icon="💬" title="WhatsApp Support" onPress={handleWhatsApp} />
        <SupportCard icon="📞" title="Call Support" onPress={handleCall} />
      </View>
    </View>
  );
}

/**
 * The label is the title alone, so a screen reader does not read out the emoji and the chevron.
 */
function SupportCard({
  icon,
  title,
  onPress,
}: {
  icon: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * cardTitle takes the free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardPressed: { opacity: 0.8 },
  icon: { fontSize: 24, marginRight: spacing.md },
  cardTitle: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '700' },
  chevron: { color: colors.primary, fontSize: 28, fontWeight: '700' },
});
