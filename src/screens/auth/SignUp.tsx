/*
 * Draws the registration form and wires it to `useSignUp`, which holds the typed values, checks
 * them, sends the request and moves on to the next screen. The lists behind the pickers come from
 * the store instead: picking a state goes through `form.onStateChange`, which asks for that
 * state's districts, and the answer reaches the district picker through the selector. Errors
 * appear under the fields, while a refused registration opens the dialog in `overlays`. The submit
 * button and the go key on the password field both call `form.signUp`, so either way passes the
 * same check.
 */
import { Text, View } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { FailureDialog } from '@/components/FailureDialog';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { TextInputBox } from '@/components/TextInputBox';
import { TextLink } from '@/components/TextLink';
import { useT } from '@/i18n/useT';
import type { ScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { GreenPanelLayout } from './GreenPanelLayout';
import { PickerSelect } from './PickerSelect';
import { useSignUp } from './useSignUp';

type Props = ScreenProps<'SignUp'>;

/**
 * `TextInputBox` is handed its whole error entry, but `PickerSelect` gets none, so each picker is
 * followed by one of these. The text is a fixed translation chosen by the caller: only the `error`
 * flag of the entry is used here, and the schema's `msg` is not shown.
 */
function PickerError({ visible, text }: { visible: boolean; text: string }) {
  const styles = useStyles();
  return visible ? <Text style={styles.error}>{text}</Text> : null;
}

export function SignUp({ navigation }: Props) {
  // All form state lives in this hook, so the inputs are controlled: a value shows only after its
  // setter has run and the form has been drawn again.
  const form = useSignUp(navigation);
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const userTypes = useAppSelector((state) => state.appReducerInner.userType);
  const states = useAppSelector((state) => state.appReducerInner.states);
  // Holds the districts of the state picked last; `onStateChange` requests them, and the picker
  // follows when the store changes.
  const districts = useAppSelector((state) => state.appReducerInner.filtereddistricts);

  // The dialog expects `isFailed`, so `errorPopup` is renamed on the way in. The number box takes
  // 12 characters although the schema allows 10: an 11-digit number can be typed and is then
  // reported by the check, not cut short silently. The district picker and its error are mounted
  // only once `stateId` is no longer the initial empty string; until then a missing district is
  // still a failure in the check, but the missing state is the one the user sees.
  return (
    <GreenPanelLayout
      heading={t('auth.createAccount')}
      panelFills
      overlays={
        <>
          <Loader visible={form.loaderVisible} />
          <FailureDialog
            dialog={{
              isFailed: form.errorPopup,
              failedMessage: form.failedMessage,
              closeFailure: form.closeFailure,
            }}
          />
        </>
      }
    >
      <TextInputBox
        placeholder={t('signup.name')}
        showIcon="account"
        maxLength={28}
        value={form.firstName}
        onChangeText={form.setFirstName}
        error={form.errorField.userName}
      />
      <TextInputBox
        placeholder={t('field.mobileNumber')}
        showIcon="cellphone"
        keyboardType="numeric"
        maxLength={12}
        value={form.mobileNumber}
        onChangeText={form.setMobileNumber}
        error={form.errorField.mobileNumber}
      />
      <TextInputBox
        placeholder={t('signup.email')}
        showIcon="email-outline"
        value={form.email}
        onChangeText={form.setEmail}
        error={form.errorField.email}
      />
      <TextInputBox
        placeholder={t('field.password')}
        showIcon="key"
        exclamationIcon
        check={form.check}
        onPress={form.onPasswordVisible}
        maxLength={18}
        value={form.password}
        onChangeText={form.setPassword}
        error={form.errorField.password}
        // The last typed field: Enter (or the keyboard's go key) submits, like the button.
        returnKeyType="go"
        onSubmitEditing={form.signUp}
      />

      <View style={styles.pickerRow}>
        <Icon name="user" size={20} color={colours.icon} />
        <PickerSelect
          item={userTypes}
          onValueChange={form.setUserType}
          placeholder={{ label: t('signup.selectUserType'), value: null }}
        />
      </View>
      <PickerError visible={form.errorField.userType.error} text={t('signup.userTypeRequired')} />

      <View style={styles.pickerRow}>
        <Icon name="location-pin" size={20} color={colours.icon} />
        <PickerSelect
          item={states}
          onValueChange={form.onStateChange}
          placeholder={{ label: t('signup.selectState'), value: null }}
        />
      </View>
      <PickerError visible={form.errorField.stateId.error} text={t('signup.stateRequired')} />

      {form.stateId !== '' && (
        <>
          <View style={styles.pickerRow}>
            <Icon name="location-pin" size={20} color={colours.icon} />
            <PickerSelect
              item={districts}
              onValueChange={form.setDistrictId}
              placeholder={{ label: t('signup.selectDistrict'), value: null }}
            />
          </View>
          <PickerError visible={form.errorField.districtId.error} text={t('signup.districtRequired')} />
        </>
      )}

      <CustButton label={t('common.submit')} onPress={form.signUp} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`${t('signup.haveAccount')} `}</Text>
        <TextLink label={t('auth.signIn')} onPress={form.goToSignin} style={styles.link} />
      </View>
    </GreenPanelLayout>
  );
}

const useStyles = themedStyles((c) => ({
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  error: {
    fontFamily: theme.fonts.MontserratRegular,
    color: c.error,
    fontSize: 11,
    marginTop: 4,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  footerText: {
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
