import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { theme } from '@/theme/theme';
import { useT } from '@/i18n/useT';

export type OtpVerificationLayoutProps = {
  /** The line under "OTP Verification". */
  subtitle: string;
  /** Everything under the subtitle. */
  children: ReactNode;
  /** Direct children of the screen's root, outside the scrolling content: the loader and the dialogs. */
  overlays?: ReactNode;
  /** One screen back: with swipe-back off, iOS has no other way out of a step. */
  onBack?: () => void;
};

/** The plain white frame of the OTP steps: a centred column under the heading "OTP Verification". */
export function OtpVerificationLayout({ subtitle, children, overlays, onBack }: OtpVerificationLayoutProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={styles.screen}>
      {!!onBack && (
        <View style={[styles.back, { top: insets.top + 8 }]}>
          <IconButton icon="arrow-back" label={t('common.back')} color={theme.colors.text} onPress={onBack} />
        </View>
      )}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('otp.heading')}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  back: {
    position: 'absolute',
    left: 8,
    zIndex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 22,
    color: theme.colors.text,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: theme.colors.secondary,
    textAlign: 'center',
    marginTop: 10,
  },
});
