import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustButton } from '@/components/CustButton';
import { FailureModel } from '@/components/FailureModel';
import { Loader } from '@/components/Loader';
import { theme } from '@/components/theme';
import { object, v, validate, type FailureEntry } from '@/components/validation';
import { forgotPassword, isRequestFailure, messageOf } from '@/service';
import type { RootStackParamList } from '@/shell/routes';
import { useAppDispatch } from '@/state/hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpNumberEnter'>;

export const MOBILE_NUMBER_REQUIRED = 'mobile number required';

const numberSchema = object({
  mobileNumber: v.string().max(10).min(10).required().label('mobileNumber'),
});

/** First step of password recovery: the service sends a code to the number typed here. */
export function OtpNumberEnter({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [mode] = useState<string>(route.params?.mode ?? '');
  const [mobileNumber, setMobileNumber] = useState('');
  const [, setFormError] = useState<FailureEntry[] | null>(null);
  const [loaderVisible, setLoaderVisible] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const [failedMessage, setFailedMessage] = useState('');

  const showToast = (message: string) => {
    setFailedMessage(message);
    setIsFailed(true);
  };

  const onSubmit = async () => {
    const failures = validate({ mobileNumber }, numberSchema);
    setFormError(failures);
    if (failures) {
      showToast(MOBILE_NUMBER_REQUIRED);
      return;
    }
    setLoaderVisible(true);
    const result = await dispatch(forgotPassword({ mobileNumber }));
    if (result === true) {
      navigation.navigate('OtpEnteringScreen', { mode, number: mobileNumber });
    } else {
      showToast((isRequestFailure(result) && messageOf(result.response?.data)) || '');
    }
    setLoaderVisible(false);
  };

  return (
    <View style={styles.screen}>
      <Loader visible={loaderVisible} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          OTP Verification
        </Text>
        <Text style={styles.subtitle}>We will send you an OTP number on this mobile number</Text>
        <Text style={styles.caption}>Mobile number</Text>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          value={mobileNumber}
          onChangeText={setMobileNumber}
          accessibilityLabel="Mobile number"
        />
        <CustButton label="Next" onPress={onSubmit} />
      </ScrollView>
      <FailureModel
        couponSucessVisible={isFailed}
        Heading="Failed"
        subHeading={failedMessage}
        couponcloseModal={() => setIsFailed(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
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
    color: '#1A1A1A',
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: '#555',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 32,
  },
  caption: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: '#555',
  },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 15,
    color: '#000',
    marginBottom: 12,
  },
});
