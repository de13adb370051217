import { useState } from 'react';

import { t } from '@/i18n/translate';
import { failureText } from '@/service/failureText';
import { isRecord } from '@/records';
import { isRequestFailure, otpVerification } from '@/service';
import type { ScreenProps } from '@/navigation/routes';
import { storeLoginDetailData } from '@/state/deviceStorage';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { OtpEnteringView } from './OtpEnteringView';
import { useOtpEntering } from './useOtpEntering';

type Props = ScreenProps<'OtpEnteringScreen'>;

// Without a message of the service's own, a plain text of the app's says what happened.
const verificationFailureText = (result: unknown) =>
  failureText(result, { serverDown: true, fallback: t('otp.notVerified') });

export function OtpEnteringScreen({ navigation, route }: Props) {
  // Read once: the parameters of the flow that opened this instance.
  const [mode] = useState(route.params?.mode);
  const [number] = useState(route.params?.number ?? '');
  const { otpInput, ...otp } = useOtpEntering();
  const styles = useStyles();

  const verify = async () => {
    const result = await otp.dispatch(otpVerification({ otp: otp.code }));
    // Success needs all three: a record, no request failure, and otpVerified exactly true. An
    // answer with otpVerified false therefore ends in the toast with the cells cleared.
    if (isRecord(result) && !isRequestFailure(result) && result.otpVerified === true) {
      if (mode === 'ForgotPassword') {
        navigation.navigate('ForgotPasswordScreen');
        otp.clearCode();
      } else {
        // Awaited before leaving: if the write rejects, the navigation below does not run.
        await storeLoginDetailData(result);
        navigation.navigate('SwipperCover');
      }
    } else {
      otp.showToast(verificationFailureText(result));
      otp.clearCode();
    }
  };

  const onProceed = () => otp.submit(verify, otp.checkCode);

  return (
    <OtpEnteringView
      otp={otp}
      otpInput={otpInput}
      number={number}
      onProceed={onProceed}
      onBack={navigation.goBack}
      inputStyles={styles.cellText}
    />
  );
}

const useStyles = themedStyles((c) => ({
  // Replaces the input's default cell text look as a whole.
  cellText: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 24,
    textAlign: 'center',
    width: 40,
    marginTop: 10,
    color: c.black,
  },
}));
