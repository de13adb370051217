/*
 * Builds the log-out question from ModalShell, which gets the backdrop and the closing, and a card
 * with the heading, the text and two buttons. Cancel and the shell's onClose share closeModal, so
 * a dismissal counts as a refusal, and only the confirm button reaches confirmLogOut.
 */
import { Text, View } from 'react-native';

import { ModalShell } from '@/components/ModalShell';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { useFocusOnMount } from '@/platform/focusOnMount';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

export type ModelProps = {
  visible: boolean;
  /**
   * Has to lead to visible becoming false, since the dialog keeps no state of its own and stays up
   * until the prop changes.
   */
  closeModal: () => void;
  confirmLogOut: () => void;
};

const BACKDROP_OPACITY = 0.8;

/**
 * Log-out confirmation. It only reports presses: the home screen decides when it is shown, and it
 * slides out to the right once the home screen hides it.
 */
export function Model({ visible, closeModal, confirmLogOut }: ModelProps) {
  const styles = useStyles();
  const t = useT();
  const focusOnMount = useFocusOnMount();

  // The card carries accessibilityViewIsModal itself while the shell is given
  // contentIsModal={false}, so look at both when changing either. accessible={false} keeps the
  // card from becoming a single accessibility element, which would hide the heading and the
  // buttons inside it from a screen reader.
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
      <Touchable accessible={false} accessibilityViewIsModal style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('logout.heading')}
        </Text>
        <Text style={styles.body}>{t('logout.body')}</Text>
        <View style={styles.row}>
          <Touchable accessibilityRole="button" onPress={() => confirmLogOut()} style={styles.button}>
            <Text style={styles.buttonText}>{t('logout.confirm')}</Text>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            // Keyboard focus starts on the choice that changes nothing.
            ref={focusOnMount}
            onPress={() => closeModal()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('common.cancel')}</Text>
          </Touchable>
        </View>
      </Touchable>
    </ModalShell>
  );
}

/**
 * The card follows the width of its parent up to a cap: 82% of 400 gives 328, while 82% of 600
 * would be 492 and is cut to 360.
 */
const useStyles = themedStyles((c) => ({
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: c.white,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  heading: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontWeight: 'bold',
    fontSize: 17,
    color: c.text,
  },
  body: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    lineHeight: 19,
    color: c.muted,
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
  buttonText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: c.accent,
  },
}));
