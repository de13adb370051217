/*
 * Holds the state of the registration form and takes it from check to request to OTP entry.
 * `signUp` hands `useSubmit` both the request and the check; the check fills `errorField`, which
 * the screen shows under the fields, and the request runs only if nothing failed. A refused
 * request is reported in the failure dialog instead. Choosing a state also loads its districts
 * into the store, from where the screen reads them.
 */
import { useState } from 'react';

import { failureText } from '@/service/failureText';
import type { FieldError } from '@/components/TextInputBox';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { object, v, validate, type FailureEntry } from '@/components/validation';
import { getDistricts, isRequestFailure, login, resetUserSession } from '@/service';
import type { ScreenNavigation } from '@/navigation/routes';
import { useAppDispatch } from '@/state/hooks';

type Navigation = ScreenNavigation<'SignUp'>;

export type ErrorFieldKey =
  'userName' | 'mobileNumber' | 'password' | 'email' | 'userType' | 'stateId' | 'districtId';
export type ErrorField = Record<ErrorFieldKey, FieldError>;
type Id = number | string;

/**
 * These names must match the keys of `signUpSchema`, because `validation` finds the field to mark
 * by the first part of a failure's path.
 */
const errorFieldKeys: ErrorFieldKey[] = [
  'userName',
  'mobileNumber',
  'password',
  'email',
  'userType',
  'stateId',
  'districtId',
];

/**
 * Builds new entries on each call, so `validation` can write into the result without changing the
 * record held in state.
 */
export const emptyErrorField = (): ErrorField =>
  Object.fromEntries(errorFieldKeys.map((key) => [key, { error: false, msg: '' }])) as ErrorField;

export const signUpSchema = object({
  userName: v.string().min(5).required().label('label.username'),
  mobileNumber: v.string().max(10).min(10).required().digits().label('label.mobileNumberWords'),
  password: v.string().min(8).required().label('label.password'),
  email: v.string().email().required().label('label.email'),
  userType: v.number().required().label('label.userType'),
  stateId: v.number().required().label('label.state'),
  districtId: v.number().required().label('label.district'),
});

export function useSignUp(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [userType, setUserType] = useState<Id | ''>('');
  const [stateId, setStateId] = useState<Id | ''>('');
  const [districtId, setDistrictId] = useState<Id | ''>('');
  const [check, setCheck] = useState(true);
  const submit = useSubmit();
  const [formError, setFormError] = useState<FailureEntry[] | null>(null);
  const [errorField, setErrorField] = useState<ErrorField>(emptyErrorField);
  // The registration form names its failure flag `errorPopup`.
  const { isFailed: errorPopup, failedMessage, showToast, closeFailure } = useFailureDialog();

  const validation = (): FailureEntry[] | null => {
    // An empty e-mail is left out, so that it fails as missing.
    const values: Record<string, unknown> = {
      userName: firstName,
      mobileNumber,
      password,
      ...(email !== '' && { email }),
      userType,
      stateId,
      districtId,
    };
    // With `abortEarly` off, all failing fields are marked at once and the user need not submit
    // again to find the next one.
    const failures = validate(values, signUpSchema, { abortEarly: false });
    const fields = emptyErrorField();
    // `failures` is null when the form passes, so the loop is skipped and the blank record removes
    // earlier marks. If one field has several failures, the last one in the list gives its
    // message.
    for (const failure of failures ?? []) {
      const key = failure.path[0] as ErrorFieldKey;
      if (key in fields) fields[key] = { error: true, msg: failure.message };
    }
    setErrorField(fields);
    setFormError(failures);
    return failures;
  };

  // Sends the registration through `login`, with the chosen user type under the name `userTypeId`.
  // Only status 201 counts as success; a missing result, a request failure or another status, even
  // 200, ends in the dialog. On success the number goes along to the OTP screen.
  const register = async () => {
    // Registration begins a new session: nothing of a previous user may show.
    dispatch(resetUserSession());
    const result = await dispatch(
      login({ firstName, mobileNumber, email, password, userTypeId: userType, districtId, stateId }),
    );
    if (result && !isRequestFailure(result) && result.status === 201) {
      navigation.navigate('OtpEnteringScreen', { number: mobileNumber });
    } else {
      showToast(failureText(result));
    }
  };

  // The messages under the fields are the report of a failed check.
  const signUp = () => submit.run(register, () => !validation());

  const onStateChange = (id: Id) => {
    // The answer replaces the district list whenever it arrives; the form does not wait for it.
    void dispatch(getDistricts(id));
    setStateId(id);
  };

  return {
    firstName,
    mobileNumber,
    email,
    password,
    userType,
    stateId,
    districtId,
    check,
    loaderVisible: submit.busy,
    formError,
    errorField,
    errorPopup,
    failedMessage,
    setFirstName,
    setMobileNumber,
    setEmail,
    setPassword,
    setUserType,
    onStateChange,
    setDistrictId,
    // `check` is true while the password is masked, which is also how the form starts.
    onPasswordVisible: () => setCheck((masked) => !masked),
    signUp,
    closeFailure,
    // `popTo` returns to a sign-in screen already in the stack and does not put a second one on
    // top.
    goToSignin: () => navigation.popTo('Signin'),
  };
}
