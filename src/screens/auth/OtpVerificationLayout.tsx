import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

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
  const styles = useStyles();
  const colours = useTheme();
  return (
    <View style={styles.screen}>
      {!!onBack && (
        <View style={[styles.back, { top: insets.top + 8 }]}>
          <IconButton icon="arrow-back" label={t('common.back')} color={colours.text} onPress={onBack} />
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

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.white,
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
    color: c.text,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.secondary,
    textAlign: 'center',
    marginTop: 10,
  },
}));
