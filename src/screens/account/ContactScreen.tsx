/*
 * Shows the support address, phone number, e-mail and WhatsApp number, with one button to dial and
 * one to open a WhatsApp chat. The details come from settings and the labels from translations, so
 * the screen keeps no state and loads nothing itself. A press builds a link from the same value
 * that is displayed and hands it to a platform helper.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustButton } from '@/components/CustButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useT } from '@/i18n/useT';
import { openTelUrl } from '@/platform/openTelUrl';
import { openWebLink } from '@/platform/openWebLink';
import { settings } from '@/settings';
import type { ScreenProps } from '@/navigation/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

/**
 * Read once when the module loads, so a later change to settings.contact would not reach the
 * screen. The two numbers are stored differently: phone lacks the country code and gets +91 added
 * where it is used, while whatsapp already includes it.
 */
const { address, phone, email, whatsapp } = settings.contact;

export function ContactScreen({ navigation }: ScreenProps<'ContactScreen'>) {
  // A bottom inset of 34 gives the content 34 + 24 = 58 of padding, which keeps the last button
  // reachable above the system bar.
  const insets = useSafeAreaInsets();
  const t = useT();
  const styles = useStyles();
  // Shown with a space after the country code, dialled without one.
  const call = () => void openTelUrl(`tel:+91${phone}`);
  // A wa.me link takes the international number as digits alone, so the plus is added only to the
  // displayed text: 919876543210 is shown as +919876543210 but linked as it stands.
  const whatsApp = () => void openWebLink(`https://wa.me/${whatsapp}`);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {/* A way back of its own: with swipe-back off, iOS has no other. */}
      <ScreenHeader title={t('contact.heading')} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.block}>
          <Text style={styles.label}>{t('contact.address')}</Text>
          <Text style={styles.value}>{address}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('contact.call')}</Text>
          <Text style={styles.value}>{`+91 ${phone}`}</Text>
          <Text style={styles.hours}>{t('contact.hours')}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('contact.email')}</Text>
          <Text style={styles.value}>{email}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('contact.whatsapp')}</Text>
          <Text style={styles.value}>{`+${whatsapp}`}</Text>
        </View>
        <CustButton label={t('contact.callButton')} onPress={call} />
        <CustButton label={t('contact.whatsappButton')} onPress={whatsApp} />
      </ScrollView>
    </View>
  );
}

/**
 * In the content style, alignItems 'flex-start' keeps blocks and buttons at their own width on the
 * left; without it they would stretch across the column.
 */
const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.white,
  },
  content: {
    paddingTop: 32,
    paddingHorizontal: 24,
    alignItems: 'flex-start',
  },
  block: {
    marginBottom: 22,
  },
  label: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    color: c.muted,
    marginBottom: 4,
  },
  value: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 15,
    color: c.text,
  },
  hours: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: c.muted,
  },
}));
