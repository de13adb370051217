import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { CustButton } from '@/components/CustButton';
import { FailureModel } from '@/components/FailureModel';
import { Loader } from '@/components/Loader';
import { TextInputBox } from '@/components/TextInputBox';
import { theme } from '@/components/theme';
import { object, ref, v, validate, type FailureEntry } from '@/components/validation';
import { resetPassword } from '@/service';
import type { RootStackParamList } from '@/shell/routes';
import { useAppDispatch } from '@/state/hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

const PASSWORD_PATTERN = /^[a-zA-Z0-9]{3,30}$/;

const newPasswordSchema = object({
  password: v.string().alphanum().pattern(PASSWORD_PATTERN).min(8).required().label('Password'),
  confirmPassword: v
    .string()
    .alphanum()
    .pattern(PASSWORD_PATTERN)
    .min(8)
    .required()
    .valid(ref('password'))
    .messages('!!Passwords do not match')
    .label('Confirm Password'),
});

/** Last step of password recovery; the reset carries the token of the verified code. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [check, setCheck] = useState(true);
  const [, setFormError] = useState<FailureEntry[] | null>(null);
  const [loaderVisible, setLoaderVisible] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const [failedMessage, setFailedMessage] = useState('');

  const showToast = (message: string) => {
    setFailedMessage(message);
    setIsFailed(true);
  };

  // One flag masks both fields, so both toggles flip it.
  const onPasswordVisible = () => setCheck((masked) => !masked);
  const onConfirmPasswordVisible = () => setCheck((masked) => !masked);

  const onNext = async () => {
    const failures = validate({ password, confirmPassword }, newPasswordSchema);
    setFormError(failures);
    if (failures) {
      showToast(failures[0].message);
      return;
    }
    setLoaderVisible(true);
    const result = await dispatch(resetPassword({ newPassword: password, confirmPassword }));
    // A failed reset has gone to the error handler, which tells the user what there is to tell.
    if (result === true) navigation.popTo('Signin');
    setLoaderVisible(false);
  };

  return (
    <ImageBackground
      source={images.greenbg}
      style={styles.screen}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <Loader visible={loaderVisible} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.top}>
          <Image source={images.splashtrans} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.panel}>
          <Text style={styles.heading} accessibilityRole="header">
            Forgot password !
          </Text>
          <TextInputBox
            placeholder="Password"
            showIcon="key"
            exclamationIcon
            check={check}
            onPress={onPasswordVisible}
            value={password}
            onChangeText={setPassword}
          />
          <TextInputBox
            placeholder="Confirm Password"
            showIcon="key"
            confirmPasswordIcon
            check={check}
            onPress={onConfirmPasswordVisible}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
          />
          <CustButton
            label="Next"
            onPress={onNext}
            style={styles.outlined}
            labelStyle={styles.outlinedLabel}
          />
        </View>
      </ScrollView>
      <FailureModel
        couponSucessVisible={isFailed}
        Heading="Failed"
        subHeading={failedMessage}
        couponcloseModal={() => setIsFailed(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // The web build sizes a background picture by its own pixels unless told to fill.
  backgroundImage: {
    width: '100%',
    height: '100%',
  },
  content: {
    flexGrow: 1,
  },
  top: {
    flexGrow: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
  },
  logo: {
    width: 80,
    height: 116,
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 36,
  },
  heading: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 24,
    color: '#1A1A1A',
    marginBottom: 12,
  },
  outlined: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: theme.accent,
  },
  outlinedLabel: {
    color: theme.accent,
  },
});
