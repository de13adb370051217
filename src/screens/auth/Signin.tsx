import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { FailureDialog } from '@/components/FailureDialog';
import { outlinedButton } from '@/components/outlinedButton';
import { TextInputBox } from '@/components/TextInputBox';
import { theme } from '@/components/theme';
import type { RootStackParamList } from '@/shell/routes';

import { GreenPanelLayout } from './GreenPanelLayout';
import { useSignin } from './useSignin';

type Props = NativeStackScreenProps<RootStackParamList, 'Signin'>;

export function Signin({ navigation }: Props) {
  const signin = useSignin(navigation);

  return (
    <GreenPanelLayout heading="Welcome" overlays={<FailureDialog dialog={signin} />}>
      <TextInputBox
        placeholder="Mobile number"
        showIcon="cellphone"
        keyboardType="numeric"
        maxLength={12}
        value={signin.mobileNumber}
        onChangeText={signin.setMobileNumber}
      />
      <TextInputBox
        placeholder="Password"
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
        label="Sign in"
        busy={signin.signingIn}
        onPress={signin.onSignIn}
        style={outlinedButton.button}
        labelStyle={outlinedButton.label}
      />
      <Pressable accessibilityRole="button" onPress={signin.onForgot} style={styles.forgot}>
        <Text style={styles.forgotText}>Forgot password?</Text>
      </Pressable>
      <CustButton label="Create account" onPress={signin.onSignUp} />
    </GreenPanelLayout>
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  forgotText: {
    textAlign: 'center',
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: theme.colors.text,
  },
});
