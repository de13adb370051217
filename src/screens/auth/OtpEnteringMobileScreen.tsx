import { failureText } from '@/service/failureText';
import { isRequestFailure, updateNumber, userDetails } from '@/service';
import type { ScreenProps } from '@/navigation/routes';

import { OtpEnteringView } from './OtpEnteringView';
import { useOtpEntering } from './useOtpEntering';

type Props = ScreenProps<'OtpEnteringMobileScreen'>;

/** Confirms a change of mobile number; no number is shown, and the code stays after a failure. */
export function OtpEnteringMobileScreen({ navigation }: Props) {
  const { otpInput, ...otp } = useOtpEntering();

  const changeNumber = async () => {
    const result = await otp.dispatch(updateNumber({ otp: otp.code }));
    if (result === true) {
      await otp.dispatch(userDetails());
      navigation.popTo('AccountScreen');
    } else {
      // Any other failure went to the error handler, which has told the user what there is to tell.
      if (isRequestFailure(result)) otp.showToast(failureText(result));
    }
  };

  const onProceed = () => otp.submit(changeNumber, otp.checkCode);

  return (
    <OtpEnteringView
      otp={otp}
      otpInput={otpInput}
      number=""
      onProceed={onProceed}
      onBack={navigation.goBack}
    />
  );
}
