/*
 * Shows the sign-in form once `useWholeScreen` allows it, and the splash picture until then. The
 * form keeps no state of its own: values, failure dialog and navigation come from `useSignin`, and
 * the inputs hand each change back to it. Because the hook is called in `SigninForm`, its clearing
 * of the stored sign-in starts only when the form mounts, not while the picture is showing.
 */
import { Text } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { FailureDialog } from '@/components/FailureDialog';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { SplashPicture } from '@/components/SplashPicture';
import { TextInputBox } from '@/components/TextInputBox';
import { Touchable } from '@/components/Touchable';
import { useOutlinedButton } from '@/components/useOutlinedButton';
import { useT } from '@/i18n/useT';
import type { ScreenProps } from '@/navigation/routes';
import { useWholeScreen } from '@/platform/useWholeScreen';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { GreenPanelLayout } from './GreenPanelLayout';
import { useSignin } from './useSignin';

type Props = ScreenProps<'Signin'>;

export function Signin(props: Props) {
  // The splash hands over to the first screen: drawn whole in one go, it would hold the page for
  // well over a frame. Until it is, the splash picture stays.
  return useWholeScreen() ? <SigninForm {...props} /> : <SplashPicture />;
}

/**
 * Kept apart from `Signin` so that its hooks run only when the form is drawn; calling them after a
 * condition in one component would break React's rule of a fixed hook order.
 */
function SigninForm({ navigation }: Props) {
  const signin = useSignin(navigation);
  const t = useT();
  const styles = useStyles();
  const outlined = useOutlinedButton();

  // `signin` can be passed whole as the dialog because it carries `isFailed`, `failedMessage` and
  // `closeFailure` under those names. The button and the go key share `onSignIn`, so both are held
  // back while a request is out; progress shows on the button through `busy`, without an overlay.
  return (
    <GreenPanelLayout heading={t('signin.heading')} overlays={<FailureDialog dialog={signin} />}>
      <TextInputBox
        placeholder={t('field.mobileNumber')}
        showIcon="cellphone"
        keyboardType="numeric"
        maxLength={12}
        value={signin.mobileNumber}
        onChangeText={signin.setMobileNumber}
      />
      <TextInputBox
        placeholder={t('field.password')}
        showIcon="key"
        exclamationIcon
        check={signin.check}
        onPress={signin.onPasswordVisible}
        maxLength={18}
        value={signin.password}
        onChangeText={signin.setPassword}
        // The keyboard's go key (Enter in a browser) signs in, like the button.
        returnKeyType="go"
        onSubmitEditing={signin.onSignIn}
      />
      <CustButton
        label={t('auth.signIn')}
        busy={signin.signingIn}
        onPress={signin.onSignIn}
        style={outlined.button}
        labelStyle={outlined.label}
      />
      <Touchable accessibilityRole="button" onPress={signin.onForgot} style={styles.forgot}>
        <Text style={styles.forgotText}>{t('signin.forgot')}</Text>
      </Touchable>
      <CustButton label={t('auth.createAccount')} onPress={signin.onSignUp} />
      <LanguageSwitch style={styles.language} />
    </GreenPanelLayout>
  );
}

const useStyles = themedStyles(
  (c) => ({
    forgot: {
      alignSelf: 'center',
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    language: {
      marginTop: 8,
    },
    forgotText: {
      textAlign: 'center',
      fontFamily: theme.fonts.MontserratMedium,
      fontSize: 13,
      color: c.text,
    },
  }),
  { madeAhead: true },
);
