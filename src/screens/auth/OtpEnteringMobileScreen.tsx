import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isRequestFailure, messageOf, updateNumber, userDetails } from '@/service';
import type { RootStackParamList } from '@/shell/routes';

import { OtpEnteringView } from './OtpEnteringView';
import { useOtpEntering } from './useOtpEntering';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpEnteringMobileScreen'>;

/** Confirms a change of mobile number; no number is shown, and the code stays after a failure. */
export function OtpEnteringMobileScreen({ navigation }: Props) {
  const { otpInput, ...otp } = useOtpEntering();

  const onProceed = async () => {
    if (!otp.checkCode()) return;
    otp.setLoaderVisible(true);
    const result = await otp.dispatch(updateNumber({ otp: otp.code }));
    if (result === true) {
      await otp.dispatch(userDetails());
      navigation.popTo('AccountScreen');
    } else {
      const message = isRequestFailure(result) ? messageOf(result.response?.data) : undefined;
      // Without a message of the service's own, the error handler has already told the user.
      if (message) otp.showToast(message);
    }
    otp.setLoaderVisible(false);
  };

  return <OtpEnteringView otp={otp} otpInput={otpInput} number="" onProceed={onProceed} />;
}
