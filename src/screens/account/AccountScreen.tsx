/*
 * Draws the signed-in user's account page: profile, language, payout method, the UPI and bank
 * parts, and account deletion. State and handlers come from one hook, useAccountScreen, and the
 * component hands them down as props, so a press goes to the hook and the result comes back as new
 * props. The saved payout type decides which parts are drawn and which payout option can be
 * chosen. The two dialogs sit beside the scroll view rather than in it, so they do not depend on
 * the scroll position.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustButton } from '@/components/CustButton';
import { Icon } from '@/components/Icon';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { fieldText, isRecord } from '@/records';
import type { ScreenProps } from '@/navigation/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { AccountHeader } from './AccountHeader';
import { BankCard } from './BankCard';
import { PayoutOption } from './PayoutOption';
import { PasswordCheckModel } from './PasswordCheckModel';
import { UpiConfirmModel } from './UpiConfirmModel';
import { UpiEntry } from './UpiEntry';
import { UpiScanner } from './UpiScanner';
import { useAccountScreen } from './useAccountScreen';

type Props = ScreenProps<'AccountScreen'>;

export function AccountScreen({ navigation }: Props) {
  // This object also goes whole to UpiScanner as its scanner prop, so renaming or dropping a field
  // in the hook can break the scanner as well as the lines below.
  const account = useAccountScreen(navigation);
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user, beneficiaryType } = account;
  // A user can have the bank_account type before any details are stored, for example with
  // bankDetails null. Anything that is not a record becomes undefined here, and the card is then
  // left out instead of reading fields from nothing.
  const bank = isRecord(user.bankDetails) ? user.bankDetails : undefined;
  // Each flag selects its own option and disables the other one. With 'upi', the UPI option is
  // selected and the bank option disabled; with a type that is neither value, both flags are false
  // and both options stay open.
  const isUpi = beneficiaryType === 'upi';
  const isBank = beneficiaryType === 'bank_account';

  // The bottom padding adds the device inset to a fixed 32, so an inset of 34 gives 66 and the
  // delete row clears the home indicator. With taps persisted as "handled", a button reacts to the
  // first tap while the keyboard is open. The keyboard's submit key and the main button share
  // onMainButton, so both ways of saving a UPI id follow one path. The main button is not drawn
  // while the camera is visible.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}
        keyboardShouldPersistTaps="handled"
      >
        <AccountHeader
          firstName={fieldText(user.firstName, '')}
          userUniqueId={fieldText(user.userUniqueId, '')}
          goBack={account.goBack}
          openContact={account.openContact}
        />

        <View style={styles.body}>
          <Text style={styles.heading}>{t('account.profile')}</Text>
          <View style={styles.whiteRow}>
            <Text style={styles.rowText}>
              {t('account.phoneNumber', { number: fieldText(user.mobileNumber, '') })}
            </Text>
          </View>
          <LanguageSwitch style={styles.language} />

          {isBank && bank && <BankCard bank={bank} />}

          <Text style={styles.heading}>{t('account.bankDetails')}</Text>
          <PayoutOption
            label={t('account.addBankAccount')}
            selected={isBank}
            disabled={isUpi}
            onPress={() => void account.handlePaymentType('bank_account')}
          />
          <PayoutOption
            label={t('account.addUpi')}
            selected={isUpi}
            disabled={isBank}
            onPress={() => void account.handlePaymentType('upi')}
          />

          {isUpi && (
            <UpiEntry
              upiId={account.upiId}
              upiError={account.upiError}
              upiSuccess={account.upiSuccess}
              upiPaidOn={account.upiPaidOn}
              onChangeUpiId={account.onChangeUpiId}
              onSubmitEditing={account.onMainButton}
            />
          )}

          <UpiScanner scanner={account} showScanLink={isUpi} />

          {!account.isCameraVisible && (
            <CustButton
              label={account.mainButtonLabel}
              busy={account.savingUpi}
              onPress={account.onMainButton}
            />
          )}

          {/* Every platform: the stores ask an app that creates accounts to offer their deletion. */}
          <Touchable accessibilityRole="button" onPress={account.delete_Acc} style={styles.delete}>
            <Icon name="delete" size={20} color={colours.destructive} />
            <Text style={styles.deleteText}>{t('account.delete')}</Text>
          </Touchable>
        </View>
      </ScrollView>
      <UpiConfirmModel
        scanned={account.scannedUpi}
        onSave={account.confirmScannedUpi}
        onCancel={account.cancelScannedUpi}
      />
      <PasswordCheckModel check={account.passwordCheck} />
    </View>
  );
}

/**
 * Colours come from the callback's argument so that they can follow the active theme, while fonts
 * are read from the fixed theme object. A colour written in as a literal here would not change
 * with the theme.
 */
const useStyles = themedStyles((c) => ({
  language: {
    alignSelf: 'flex-start',
    marginTop: 4,
  },
  screen: {
    flex: 1,
    backgroundColor: c.page,
  },
  body: {
    paddingHorizontal: 16,
  },
  heading: {
    marginTop: 20,
    marginBottom: 8,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.text,
  },
  whiteRow: {
    backgroundColor: c.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  rowText: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 14,
    color: c.text,
  },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 10,
  },
  deleteText: {
    marginLeft: 8,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    // The error red is 4.3:1 on the page ground; this darker red reads at 5:1.
    color: c.destructive,
  },
}));
