/*
 * Collects a new password twice, checks the pair on the device and sends it to the service. Next
 * and the keyboard's go key share one path: the schema check runs first, and the request follows
 * only if it passes. Rule failures and a missing answer appear in the same failure dialog, while
 * the loader follows the submission's busy flag. Success returns to sign-in.
 */
import { useState } from 'react';

import { CustButton } from '@/components/CustButton';
import { failureText } from '@/service/failureText';
import { FailureDialog } from '@/components/FailureDialog';
import { Loader } from '@/components/Loader';
import { TextInputBox } from '@/components/TextInputBox';
import { useOutlinedButton } from '@/components/useOutlinedButton';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { object, ref, v, validate, type FailureEntry } from '@/components/validation';
import { isRequestFailure, resetPassword } from '@/service';
import { useT } from '@/i18n/useT';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/state/hooks';

import { GreenPanelLayout } from './GreenPanelLayout';

type Props = ScreenProps<'ForgotPasswordScreen'>;

/**
 * The upper bound of 30 takes effect here; the lower bound of 3 is overtaken by the schema's
 * minimum of 8, so accepted lengths run from 8 to 30.
 */
const PASSWORD_PATTERN = /^[a-zA-Z0-9]{3,30}$/;

/**
 * The order of the rules decides which message the user sees, as only the first failure is shown.
 * A two-letter password is reported as badly formed, not as too short, because the pattern stands
 * before the minimum. The confirmation must equal the password exactly, capitals included.
 */
export const newPasswordSchema = object({
  password: v.string().alphanum().pattern(PASSWORD_PATTERN).min(8).required().label('label.password'),
  confirmPassword: v
    .string()
    .alphanum()
    .pattern(PASSWORD_PATTERN)
    .min(8)
    .required()
    .valid(ref('password'))
    .messages('!!newPassword.mismatch')
    .label('label.confirmPassword'),
});

/** Last step of password recovery; the reset carries the token of the verified code. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const t = useT();
  const outlined = useOutlinedButton();
  const [confirmPassword, setConfirmPassword] = useState('');
  // True means masked, so both fields start hidden.
  const [check, setCheck] = useState(true);
  const [, setFormError] = useState<FailureEntry[] | null>(null);
  const submit = useSubmit();
  const failure = useFailureDialog();
  // Messages raised through this function appear in the dialog that receives the whole failure
  // object below.
  const { showToast } = failure;

  // One flag masks both fields, so both toggles flip it.
  const onPasswordVisible = () => setCheck((masked) => !masked);
  const onConfirmPasswordVisible = () => setCheck((masked) => !masked);

  // Returns true only when validation gives no failures, which is what lets the submission go on.
  // With several failures, the first one alone reaches the dialog.
  const checkPasswords = () => {
    const failures = validate({ password, confirmPassword }, newPasswordSchema);
    setFormError(failures);
    if (failures) showToast(failures[0].message);
    return !failures;
  };

  // Leaves the screen only on an exact true. After any other result the typed passwords stay in
  // the fields, so Next can be pressed again.
  const reset = async () => {
    const result = await dispatch(resetPassword({ newPassword: password, confirmPassword }));
    // Any failure but a missing answer has gone to the error handler, which tells what there is to tell.
    if (result === true) navigation.popTo('Signin');
    else if (isRequestFailure(result)) showToast(failureText(result));
  };

  const onNext = () => submit.run(reset, checkPasswords);

  return (
    <GreenPanelLayout
      heading={t('newPassword.heading')}
      onBack={navigation.goBack}
      overlays={
        <>
          <Loader visible={submit.busy} />
          <FailureDialog dialog={failure} />
        </>
      }
    >
      <TextInputBox
        placeholder={t('field.password')}
        showIcon="key"
        exclamationIcon
        check={check}
        onPress={onPasswordVisible}
        value={password}
        onChangeText={setPassword}
      />
      <TextInputBox
        placeholder={t('newPassword.confirm')}
        showIcon="key"
        confirmPasswordIcon
        check={check}
        onPress={onConfirmPasswordVisible}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        returnKeyType="go"
        onSubmitEditing={onNext}
      />
      <CustButton
        label={t('common.next')}
        onPress={onNext}
        style={outlined.button}
        labelStyle={outlined.label}
      />
    </GreenPanelLayout>
  );
}
