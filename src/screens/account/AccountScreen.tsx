import { lazy, Suspense } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustButton } from '@/components/CustButton';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { TextInputBox } from '@/components/TextInputBox';
import { TextLink } from '@/components/TextLink';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { loadQrCamera } from '@/platform/loadQrCamera';
import { fieldText, isRecord } from '@/records';
import type { ScreenProps } from '@/shell/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { maskedAccountNumber } from './payoutMethod';
import { UpiConfirmModel } from './UpiConfirmModel';
import { useAccountScreen } from './useAccountScreen';

const QrCamera = lazy(loadQrCamera);

type Props = ScreenProps<'AccountScreen'>;

type OptionProps = {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

function PayoutOption({ label, selected, disabled, onPress }: OptionProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      // The browser build reads the state from these.
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, disabled && styles.greyed]}
    >
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected && <View style={styles.markDot} />}
      </View>
      <View style={styles.optionBox}>
        <Text style={styles.optionText}>{label}</Text>
      </View>
    </Touchable>
  );
}

export function AccountScreen({ navigation }: Props) {
  const account = useAccountScreen(navigation);
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user, beneficiaryType } = account;
  const bank = isRecord(user.bankDetails) ? user.bankDetails : undefined;
  const accountNumber = fieldText(bank?.accuontNumber, '');
  const isUpi = beneficiaryType === 'upi';
  const isBank = beneficiaryType === 'bank_account';

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          <View style={styles.titleRow}>
            <IconButton
              icon="arrow-back"
              label={t('common.back')}
              color={colours.white}
              onPress={account.goBack}
            />
            <Text style={styles.title} accessibilityRole="header">
              {t('account.heading')}
            </Text>
            <IconButton
              icon="phone"
              label={t('contact.heading')}
              size={22}
              color={colours.white}
              onPress={account.openContact}
            />
          </View>
          <Text style={styles.name}>{fieldText(user.firstName, '')}</Text>
          <Text style={styles.uniqueId}>{fieldText(user.userUniqueId, '')}</Text>
        </View>

        <View style={styles.body}>
          <Text style={styles.heading}>{t('account.profile')}</Text>
          <View style={styles.whiteRow}>
            <Text style={styles.rowText}>
              {t('account.phoneNumber', { number: fieldText(user.mobileNumber, '') })}
            </Text>
          </View>
          <LanguageSwitch style={styles.language} />

          {isBank && bank && (
            <View style={styles.card} testID="bank-card">
              <Text style={styles.cardTitle}>{fieldText(bank.bank, '')}</Text>
              <Text style={styles.cardText}>{fieldText(bank.branch, '')}</Text>
              {!!accountNumber && <Text style={styles.cardText}>{maskedAccountNumber(accountNumber)}</Text>}
              <Text style={styles.cardText}>{t('account.ifsc', { ifsc: fieldText(bank.ifsc, '') })}</Text>
            </View>
          )}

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
            <View style={styles.upi}>
              <TextInputBox
                placeholder={t('account.enterUpi')}
                value={account.upiId}
                onChangeText={account.onChangeUpiId}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={account.onMainButton}
              />
              {!!account.upiError && <Text style={styles.upiError}>{account.upiError}</Text>}
              {!!account.upiSuccess && <Text style={styles.upiSuccess}>{account.upiSuccess}</Text>}
            </View>
          )}

          {account.isCameraVisible && (
            <View style={styles.camera}>
              <Suspense fallback={<View style={styles.cameraLoading} />}>
                <QrCamera
                  onCodeScanned={account.handleQRCodeDetected}
                  onUnavailable={account.handleCameraUnavailable}
                />
              </Suspense>
              {account.isCloseButtonVisible && (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={t('account.closeCamera')}
                  onPress={account.handleCameraClose}
                  style={styles.closeCamera}
                >
                  <Text style={styles.closeCameraText}>{t('camera.closeMark')}</Text>
                </Touchable>
              )}
            </View>
          )}

          {isUpi && !account.isCameraVisible && (
            <View style={styles.scanLink}>
              <Text style={styles.or}>{t('account.or')}</Text>
              <TextLink label={t('account.scanQr')} onPress={account.handleCameraOpen} style={styles.link} />
            </View>
          )}

          {!account.isCameraVisible && (
            <CustButton
              label={account.mainButtonLabel}
              busy={account.savingUpi}
              onPress={account.onMainButton}
            />
          )}

          {account.canDeleteAccount && (
            <Touchable accessibilityRole="button" onPress={account.delete_Acc} style={styles.delete}>
              <Icon name="delete" size={20} color={colours.error} />
              <Text style={styles.deleteText}>{t('account.delete')}</Text>
            </Touchable>
          )}
        </View>
      </ScrollView>
      <UpiConfirmModel
        scanned={account.scannedUpi}
        onSave={account.confirmScannedUpi}
        onCancel={account.cancelScannedUpi}
      />
    </View>
  );
}

const MARK = 22;

const useStyles = themedStyles((c) => ({
  language: {
    alignSelf: 'flex-start',
    marginTop: 4,
  },
  screen: {
    flex: 1,
    backgroundColor: c.page,
  },
  top: {
    backgroundColor: c.accent,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 17,
    color: c.white,
  },
  name: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
    color: c.white,
  },
  uniqueId: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: c.white,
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
  card: {
    marginTop: 16,
    backgroundColor: c.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  cardTitle: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.text,
    marginBottom: 4,
  },
  cardText: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.text,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
  },
  greyed: {
    opacity: 0.4,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markSelected: {
    borderColor: c.accent,
  },
  markDot: {
    width: MARK - 10,
    height: MARK - 10,
    borderRadius: (MARK - 10) / 2,
    backgroundColor: c.accent,
  },
  optionBox: {
    flex: 1,
    backgroundColor: c.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  optionText: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    color: c.text,
  },
  upi: {
    marginTop: 8,
    backgroundColor: c.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  upiError: {
    marginBottom: 8,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 12,
    color: c.error,
  },
  upiSuccess: {
    marginBottom: 8,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 12,
    color: c.successText,
  },
  camera: {
    marginTop: 12,
    height: 320,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cameraLoading: {
    flex: 1,
    backgroundColor: c.black,
  },
  closeCamera: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCameraText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.black,
  },
  scanLink: {
    alignItems: 'center',
    marginTop: 14,
  },
  or: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.muted,
  },
  link: {
    marginTop: 6,
    paddingVertical: 4,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: c.accent,
    textDecorationLine: 'underline',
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
    color: c.error,
  },
}));
