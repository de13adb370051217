import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { object, v, validate, type FailureEntry } from '@/components/validation';
import { isRequestFailure, messageOf, signIn } from '@/service';
import { clearData, storeLoginDetailData } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';
import type { RootStackParamList } from '@/shell/routes';

export const INVALID_CREDENTIALS = 'Invalid credentials';

// Only the number's length is checked; the service decides the rest.
const signinSchema = object({
  mobileNumber: v.string().max(10).min(10).required().label('mobileNumber'),
  password: v.string().min(8).required().label('Password'),
});

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Signin'>;

function failureMessage(result: unknown): string {
  return (isRequestFailure(result) && messageOf(result.response?.data)) || INVALID_CREDENTIALS;
}

export function useSignin(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [formError, setFormError] = useState<FailureEntry[] | null>(null);
  const [check, setCheck] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  const [failedMessage, setFailedMessage] = useState('');

  // Arriving here means signed out: no stored sign-in survives it.
  useEffect(() => {
    void clearData();
  }, []);

  const showToast = (message: string) => {
    setFailedMessage(message);
    setIsFailed(true);
  };

  const onSignIn = async () => {
    const errors = validate({ mobileNumber, password }, signinSchema);
    setFormError(errors);
    if (errors) {
      showToast(errors[0].message);
      return;
    }
    await clearData();
    const result = await dispatch(signIn({ mobileNumber, password }));
    if (result && !isRequestFailure(result) && result.status === 200) {
      const record = result.data?.data;
      if (record?.otpVerified === true) {
        await storeLoginDetailData(record);
        setMobileNumber('');
        setPassword('');
        navigation.navigate('SwipperCover');
      } else {
        navigation.navigate('OtpEnteringScreen', { number: mobileNumber });
      }
      return;
    }
    showToast(failureMessage(result));
  };

  const onForgot = () => navigation.navigate('OtpNumberEnter', { mode: 'ForgotPassword' });
  const onSignUp = () => navigation.navigate('SignUp');
  const onPasswordVisible = () => setCheck((masked) => !masked);
  const closeFailure = () => setIsFailed(false);

  return {
    mobileNumber,
    password,
    formError,
    check,
    isFailed,
    failedMessage,
    setMobileNumber,
    setPassword,
    onSignIn,
    onForgot,
    onSignUp,
    onPasswordVisible,
    closeFailure,
  };
}
