/*
 * A dialog without state of its own: the text, its visibility, the error and the busy flag all
 * live in the PasswordCheckState passed in as check. Typing goes to onChangePassword and returns
 * as the field's value. Confirming has two ways in, the button and the keyboard's go key, and both
 * call confirmPassword; the cancel button and the frame's own closing both call
 * cancelPasswordCheck.
 */
import { ScrollView, Text } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { DialogFrame, DialogTexts } from '@/components/DialogFrame';
import { TextInputBox } from '@/components/TextInputBox';
import { useOutlinedButton } from '@/components/useOutlinedButton';
import { useT } from '@/i18n/useT';
import { useFocusOnMount } from '@/platform/focusOnMount';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import type { PasswordCheckState } from './usePasswordCheck';

/** The account's password, asked for before payout details are saved. */
export function PasswordCheckModel({ check }: { check: PasswordCheckState }) {
  const t = useT();
  const styles = useStyles();
  // Holds a matching pair, a button style and a label style; the cancel button needs both, so that
  // its text suits the outlined look.
  const outlined = useOutlinedButton();
  // The keyboard starts in the field (a browser's modal would otherwise keep it on the page).
  const focusOnMount = useFocusOnMount();
  // Used both as the visible heading and as the label given to the dialog frame, so the two cannot
  // drift apart.
  const title = t('passwordCheck.title');
  return (
    <DialogFrame
      visible={check.passwordCheckVisible}
      onClose={check.cancelPasswordCheck}
      heightShare={0.3}
      maxHeightShare={0.9}
      label={title}
      focusInside
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <DialogTexts heading={title} subHeading={t('passwordCheck.message')} />
        <TextInputBox
          placeholder={t('field.password')}
          exclamationIcon
          check={check.passwordHidden}
          onPress={check.togglePasswordHidden}
          autoFocus
          ref={focusOnMount}
          autoComplete="current-password"
          textContentType="password"
          maxLength={128}
          value={check.password}
          onChangeText={check.onChangePassword}
          returnKeyType="go"
          onSubmitEditing={check.confirmPassword}
        />
        {/* Read out as it appears: it says why nothing was saved. */}
        {!!check.passwordError && (
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {check.passwordError}
          </Text>
        )}
      </ScrollView>
      <CustButton
        label={t('passwordCheck.confirm')}
        busy={check.checkingPassword}
        onPress={check.confirmPassword}
        style={styles.button}
      />
      <CustButton
        label={t('passwordCheck.cancel')}
        onPress={check.cancelPasswordCheck}
        style={[styles.button, outlined.button]}
        labelStyle={outlined.label}
      />
    </DialogFrame>
  );
}

/**
 * The scroll area is no taller than its content (flexGrow 0) and gives way first when room runs
 * short (flexShrink 1). The buttons have flexShrink 0, so they keep their height of 44 and stay in
 * view while a long message or error scrolls above them.
 */
const useStyles = themedStyles((c) => ({
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  error: {
    marginTop: 4,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.error,
    textAlign: 'center',
  },
  button: {
    height: 44,
    marginVertical: 6,
    flexShrink: 0,
  },
}));
