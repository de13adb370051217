/*
 * Draws the code entry step: cells for the code, a resend link and a proceed button inside the
 * common OTP layout. It holds no state itself; typed digits go out through otp.setCode, and the
 * loader, failure and success overlays follow what the otp object says. The ref to the cells comes
 * from the caller, whose hook keeps it together with the code.
 */
import type { RefObject } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CouponSuccessModel } from '@/components/CouponSuccessModel';
import { CustButton } from '@/components/CustButton';
import { FailureDialog } from '@/components/FailureDialog';
import { Loader } from '@/components/Loader';
import { OtpCodeInput, type OtpCodeInputHandle } from '@/components/OtpCodeInput/OtpCodeInput';
import { TextLink } from '@/components/TextLink';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { OtpVerificationLayout } from './OtpVerificationLayout';
import type { OtpEnteringState } from './useOtpEntering';

type Props = {
  /**
   * The ref is left out here and has its own prop, so a caller splits it off the hook's result
   * before passing the rest on.
   */
  otp: Omit<OtpEnteringState, 'otpInput'>;
  otpInput: RefObject<OtpCodeInputHandle | null>;
  number: string;
  /**
   * Runs from two places, the cells' onSubmit and the button, so a check on the code belongs in
   * this callback and not in the button.
   */
  onProceed: () => void;
  onBack: () => void;
  inputStyles?: StyleProp<TextStyle>;
};

/** The view both OTP screens share; they differ only in what "Verify & Proceed" does. */
export function OtpEnteringView({ otp, otpInput, number, onProceed, onBack, inputStyles }: Props) {
  const t = useT();
  const styles = useStyles();
  // The overlays are handed to the layout apart from the children, which puts them outside its
  // scrolling content: they stay in place while the cells scroll.
  return (
    <OtpVerificationLayout
      subtitle={t('otp.sentTo', { number })}
      onBack={onBack}
      overlays={
        <>
          <Loader visible={otp.loaderVisible} />
          <FailureDialog dialog={otp} />
          <CouponSuccessModel
            couponSucessVisible={otp.isSuccess}
            subHeading={otp.successMessage}
            couponcloseModal={otp.closeSuccess}
          />
        </>
      }
    >
      <View style={styles.cells}>
        <OtpCodeInput
          ref={otpInput}
          numberOfInputs={4}
          handleChange={otp.setCode}
          inputStyles={inputStyles}
          onSubmit={onProceed}
        />
      </View>
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{`${t('otp.notReceived')} `}</Text>
        <TextLink label={t('otp.resend')} onPress={otp.onResendOtp} style={styles.link} />
      </View>
      <CustButton label={t('otp.proceed')} onPress={onProceed} />
    </OtpVerificationLayout>
  );
}

const useStyles = themedStyles((c) => ({
  cells: {
    marginVertical: 24,
  },
  resendLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: 12,
  },
  resendText: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.text,
  },
  link: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.link,
  },
}));
