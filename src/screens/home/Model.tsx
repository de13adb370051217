import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalShell } from '@/components/ModalShell';
import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { useT } from '@/i18n/useT';
import { useFocusOnMount } from '@/platform/focusOnMount';

export type ModelProps = {
  visible: boolean;
  closeModal: () => void;
  confirmLogOut: () => void;
};

const BACKDROP_OPACITY = 0.8;

/**
 * Log-out confirmation. It only reports presses: the home screen decides when it is shown, and it
 * slides out to the right once the home screen hides it.
 */
export function Model({ visible, closeModal, confirmLogOut }: ModelProps) {
  const { accent } = useTheme();
  const t = useT();
  const focusOnMount = useFocusOnMount();

  return (
    <ModalShell
      visible={visible}
      onClose={closeModal}
      label={t('logout.heading')}
      backdropOpacity={BACKDROP_OPACITY}
      backdropTestID="logout-backdrop"
      fadeContent
      contentIsModal={false}
    >
      {/* The card swallows its own taps, so only the dimmed area dismisses the dialog. */}
      <Pressable accessible={false} accessibilityViewIsModal style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('logout.heading')}
        </Text>
        <Text style={styles.body}>{t('logout.body')}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => confirmLogOut()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, { color: accent }]}>{t('logout.confirm')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            // Keyboard focus starts on the choice that changes nothing.
            ref={focusOnMount}
            onPress={() => closeModal()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, { color: accent }]}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  heading: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontWeight: 'bold',
    fontSize: 17,
    color: theme.colors.text,
  },
  body: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    lineHeight: 19,
    color: theme.colors.muted,
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 18,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 6,
  },
  pressed: {
    opacity: 0.5,
  },
  buttonText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: theme.accent,
  },
});
