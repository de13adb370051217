/*
 * Draws the bank account form and ties it to the state and handlers that useBankAccount returns;
 * no form state is held here. Typed text goes out through the form's setters and comes back as
 * field values, while bank and branch are read-only boxes filled from form.val. The submit button
 * and the keyboard in the IFSC field both end in form.onSubmit. What follows comes back through
 * the hook as flags and messages, which open the failure, success or password dialog over the
 * form.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CouponSuccessModel } from '@/components/CouponSuccessModel';
import { CustButton } from '@/components/CustButton';
import { FailureModel } from '@/components/FailureModel';
import { ScreenHeader } from '@/components/ScreenHeader';
import { TextInputBox } from '@/components/TextInputBox';
import { useT } from '@/i18n/useT';
import type { ScreenProps } from '@/navigation/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { IFSC_LENGTH } from './bankForm';
import { PasswordCheckModel } from './PasswordCheckModel';
import { useBankAccount } from './useBankAccount';
import { payoutSavedText } from './payoutSaved';

type Props = ScreenProps<'BankAccountScreen'>;

/**
 * Bank and branch are typed as unknown in a lookup record, so only a string is let through to the
 * text box. A missing record or any other type gives '', which leaves the placeholder showing: a
 * bank of 42 would appear as an empty box, not as 42.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

export function BankAccount({ navigation }: Props) {
  const form = useBankAccount(navigation);
  const t = useT();
  const styles = useStyles();
  // The top inset pads the whole screen, the bottom one only the scrolled content. With a bottom
  // inset of 34 the content gets 34 + 32 = 66 of padding, so the submit button can be scrolled
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  // Left open below the account screen (the way in from home), the success dialog waits until the
  // user comes back here rather than covering the screen above.
  const focused = useIsFocused();

  // With taps set to "handled", the first tap on the submit button presses it even while the
  // keyboard is open; by default that tap would only close the keyboard. The IFSC box stops at 11
  // characters, the only length shouldLookUpIfsc accepts.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {/* A way back of its own: with swipe-back off, iOS has no other. */}
      <ScreenHeader title={t('bank.heading')} onBack={navigation.goBack} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <TextInputBox
          placeholder={t('bank.accountNumber')}
          value={form.accountNo}
          onChangeText={form.setAccountNo}
          keyboardType="numeric"
          onEndEditing={() => void form.checkBankAccount()}
        />
        <TextInputBox
          placeholder={t('bank.confirmAccountNumber')}
          value={form.confirmAccountNo}
          onChangeText={form.setConfirmAccountNo}
          keyboardType="numeric"
        />
        <TextInputBox
          placeholder={t('bank.recipientName')}
          value={form.recepientName}
          onChangeText={form.setRecepientName}
        />
        <TextInputBox
          placeholder={t('bank.ifsc')}
          value={form.ifsc}
          onChangeText={(text) => void form.changeIfsc(text)}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={IFSC_LENGTH}
          // The last field to type in: Enter (or the keyboard's go key) submits, like the button.
          returnKeyType="go"
          onSubmitEditing={() => void form.onSubmit()}
        />
        {!!form.ifscError && (
          <Text style={styles.fieldError} accessibilityLiveRegion="polite">
            {form.ifscError}
          </Text>
        )}
        <TextInputBox placeholder={t('bank.bank')} value={shown(form.val?.bank)} editable={false} />
        <TextInputBox placeholder={t('bank.branch')} value={shown(form.val?.branch)} editable={false} />
        <CustButton
          label={t('common.submit')}
          onPress={() => void form.onSubmit()}
          busy={form.submitting}
          style={styles.submit}
        />
      </ScrollView>

      <FailureModel
        couponSucessVisible={form.isFailed}
        Heading={t('dialog.failed')}
        subHeading={form.failedMessage}
        couponcloseModal={form.closeFailure}
      />
      <CouponSuccessModel
        couponSucessVisible={form.isSuccess && focused}
        subHeading={form.successMessage}
        note={payoutSavedText(t, form.paidOn)}
        couponcloseModal={form.closeSuccess}
      />
      <PasswordCheckModel check={form.passwordCheck} />
    </View>
  );
}

/**
 * useStyles is called as a hook, so its call must stay at the top level of the component, ahead of
 * any early return.
 */
const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.white,
  },
  content: {
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  fieldError: {
    marginTop: 4,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 12,
    color: c.error,
  },
  submit: {
    marginTop: 28,
  },
}));
