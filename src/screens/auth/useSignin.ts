/*
 * Holds the state of the sign-in form and runs each attempt: check the fields, forget the previous
 * session, ask the service, then open home or OTP entry. `useSubmit` allows one attempt at a time,
 * whether it comes from the button or the keyboard. Failed checks and failed requests are both
 * reported through the same dialog.
 */
import { useEffect, useState } from 'react';

import { failureText } from '@/service/failureText';
import { t } from '@/i18n/translate';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { object, v, validate, type FailureEntry } from '@/components/validation';
import { resetUserSession, signIn } from '@/service/auth';
import { isRequestFailure } from '@/service/httpClient';
import { clearData, storeLoginDetailData } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';
import type { ScreenNavigation } from '@/navigation/routes';

// Only the number's length is checked; the service decides the rest.
export const signinSchema = object({
  mobileNumber: v.string().max(10).min(10).required().digits().label('label.mobileNumber'),
  password: v.string().min(8).required().label('label.password'),
});

type Navigation = ScreenNavigation<'Signin'>;

export function useSignin(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [formError, setFormError] = useState<FailureEntry[] | null>(null);
  const [check, setCheck] = useState(true);
  const { isFailed, failedMessage, showToast, closeFailure } = useFailureDialog();
  const submit = useSubmit();

  // Arriving here means signed out: no stored sign-in survives it.
  useEffect(() => {
    void clearData();
  }, []);

  // Reports just the first failure. With both fields empty that is the number, because it comes
  // first in the schema.
  const checkForm = () => {
    const errors = validate({ mobileNumber, password }, signinSchema);
    setFormError(errors);
    if (errors) showToast(errors[0].message);
    return !errors;
  };

  const attempt = async () => {
    // The mount effect does not run again when the user returns to a screen that stayed in the
    // stack, so each attempt clears the device itself. A failed attempt therefore leaves no
    // earlier record behind.
    await clearData();
    // A new session starts from an empty store: nothing of the previous user may show.
    dispatch(resetUserSession());
    const result = await dispatch(signIn({ mobileNumber, password }));
    if (result && !isRequestFailure(result) && result.status === 200) {
      const record = result.data?.data;
      // Anything but `true`, including a missing flag, leads to OTP entry with nothing stored and
      // the fields kept. A verified record is stored before home opens, and the fields are emptied
      // because this screen stays mounted below it.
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
    showToast(failureText(result, { fallback: t('failure.invalidCredentials') }));
  };

  const onSignIn = () => submit.run(attempt, checkForm);

  const onForgot = () => navigation.navigate('OtpNumberEnter', { mode: 'ForgotPassword' });
  const onSignUp = () => navigation.navigate('SignUp');
  const onPasswordVisible = () => setCheck((masked) => !masked);

  return {
    mobileNumber,
    password,
    formError,
    check,
    signingIn: submit.busy,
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
