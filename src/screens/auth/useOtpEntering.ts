import { useRef, useState } from 'react';

import type { OtpCodeInputHandle } from '@/components/OtpCodeInput/OtpCodeInput';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { object, v, validate, type FailureEntry } from '@/components/validation';
import { resendOTP } from '@/service';
import { useAppDispatch } from '@/state/hooks';

export const otpSchema = object({
  code: v.string().max(4).min(4).required().digits().label('label.otp'),
});

/**
 * What both OTP screens share: the code as the input last reported it, the overlay, both dialogs,
 * the form check, the resend and the one-request-at-a-time `submit`. Each screen adds its own
 * `onProceed`.
 */
export function useOtpEntering() {
  const dispatch = useAppDispatch();
  const otpInput = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  const [formError, setFormError] = useState<FailureEntry[] | null>(null);
  // One lock for both buttons: the overlay covers the screen while either request is out.
  const { busy: loaderVisible, run: submit } = useSubmit();
  const failure = useFailureDialog();
  const { showToast } = failure;
  const [isSuccess, setIsSuccess] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');

  const showSuccess = (message: string) => {
    setSuccessMessage(message);
    setIsSuccess(true);
  };

  /** Validates the code; on failure reports "OTP required" and gives false. */
  const checkCode = (): boolean => {
    const failures = validate({ code }, otpSchema);
    setFormError(failures);
    if (failures) showToast(t('otp.required'));
    return !failures;
  };

  /** Forgets the code and empties the cells too, so that the user can type the next one at once. */
  const clearCode = () => {
    setCode('');
    otpInput.current?.reset();
  };

  const onResendOtp = () =>
    submit(async () => {
      const result = await dispatch(resendOTP());
      if (result === true) showSuccess(t('otp.sent'));
      else showToast(t('otp.resendFailed'));
    });

  return {
    dispatch,
    otpInput,
    code,
    setCode,
    formError,
    loaderVisible,
    submit,
    ...failure,
    isSuccess,
    successMessage,
    checkCode,
    clearCode,
    onResendOtp,
    closeSuccess: () => setIsSuccess(false),
  };
}

export type OtpEnteringState = ReturnType<typeof useOtpEntering>;
