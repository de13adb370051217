import { useState } from 'react';
import { Text } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { failureText } from '@/service/failureText';
import { FailureDialog } from '@/components/FailureDialog';
import { Loader } from '@/components/Loader';
import { TextInputBox } from '@/components/TextInputBox';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { object, v, validate, type FailureEntry } from '@/components/validation';
import { forgotPassword, resetUserSession } from '@/service';
import { useT } from '@/i18n/useT';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/state/hooks';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { OtpVerificationLayout } from './OtpVerificationLayout';

type Props = ScreenProps<'OtpNumberEnter'>;

export const numberSchema = object({
  mobileNumber: v.string().max(10).min(10).required().digits().label('label.mobileNumber'),
});

/** First step of password recovery: the service sends a code to the number typed here. */
export function OtpNumberEnter({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [mode] = useState<string>(route.params?.mode ?? '');
  const [mobileNumber, setMobileNumber] = useState('');
  const t = useT();
  const styles = useStyles();
  const [, setFormError] = useState<FailureEntry[] | null>(null);
  // A second request would send a new code and make the first one useless.
  const submit = useSubmit();
  const failure = useFailureDialog();
  const { showToast } = failure;

  const checkNumber = () => {
    const failures = validate({ mobileNumber }, numberSchema);
    setFormError(failures);
    if (failures) showToast(t('recover.numberRequired'));
    return !failures;
  };

  const requestCode = async () => {
    // Recovery begins a new session: nothing of a previous user may show.
    dispatch(resetUserSession());
    const result = await dispatch(forgotPassword({ mobileNumber }));
    if (result === true) {
      navigation.navigate('OtpEnteringScreen', { mode, number: mobileNumber });
    } else {
      showToast(failureText(result));
    }
  };

  const onSubmit = () => submit.run(requestCode, checkNumber);

  return (
    <OtpVerificationLayout
      subtitle={t('recover.subtitle')}
      onBack={navigation.goBack}
      overlays={
        <>
          <Loader visible={submit.busy} />
          <FailureDialog dialog={failure} />
        </>
      }
    >
      <Text style={styles.caption}>{t('field.mobileNumber')}</Text>
      <TextInputBox
        inputContainer={styles.line}
        style={styles.input}
        keyboardType="numeric"
        value={mobileNumber}
        onChangeText={setMobileNumber}
        accessibilityLabel={t('field.mobileNumber')}
        // Enter in a browser (or the keyboard's go key) asks for the code, like the button.
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <CustButton label={t('common.next')} onPress={onSubmit} />
    </OtpVerificationLayout>
  );
}

const useStyles = themedStyles((c) => ({
  caption: {
    marginTop: 32,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: c.secondary,
  },
  // The field sits right under its caption and 12 above the button: the box's own 6 above are taken back.
  line: {
    minHeight: 44,
    borderBottomColor: c.fieldLine,
    marginTop: -6,
    marginBottom: 6,
  },
  input: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 15,
    color: c.black,
  },
}));
