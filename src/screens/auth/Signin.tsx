import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { CustButton } from '@/components/CustButton';
import { FailureModel } from '@/components/FailureModel';
import { TextInputBox } from '@/components/TextInputBox';
import { theme } from '@/components/theme';
import type { RootStackParamList } from '@/shell/routes';

import { useSignin } from './useSignin';

type Props = NativeStackScreenProps<RootStackParamList, 'Signin'>;

export function Signin({ navigation }: Props) {
  const signin = useSignin(navigation);
  const insets = useSafeAreaInsets();

  return (
    <ImageBackground
      source={images.greenbg}
      style={styles.screen}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.top}>
          <Image source={images.splashtrans} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.panel}>
          <Text style={styles.heading} accessibilityRole="header">
            Welcome
          </Text>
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
          />
          <CustButton
            label="Sign in"
            onPress={signin.onSignIn}
            style={styles.outlined}
            labelStyle={styles.outlinedLabel}
          />
          <Pressable accessibilityRole="button" onPress={signin.onForgot} style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot password?</Text>
          </Pressable>
          <CustButton label="Create account" onPress={signin.onSignUp} />
        </View>
      </ScrollView>
      <FailureModel
        couponSucessVisible={signin.isFailed}
        Heading="Failed"
        subHeading={signin.failedMessage}
        couponcloseModal={signin.closeFailure}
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
  forgot: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  forgotText: {
    textAlign: 'center',
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: '#1A1A1A',
  },
});
