import { lazy, Suspense } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { CouponSuccessModel } from '@/components/CouponSuccessModel';
import { FailureDialog } from '@/components/FailureDialog';
import { FullBleedBackground } from '@/components/FullBleedBackground';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { NoticeModel } from '@/components/NoticeModel';
import { TextInputBox } from '@/components/TextInputBox';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { loadQrCamera } from '@/platform/loadQrCamera';
import type { ScanFormat } from '@/platform/QrCamera.types';
import { fieldText } from '@/records';
import type { ScreenProps } from '@/shell/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { ArrivedOutcomes } from './ArrivedOutcomes';
import { Model } from './Model';
import { ParentSwiper } from './ParentSwiper';
import { ShowRedeemedCoupon } from './ShowRedeemedCoupon';
import { useSwipperCover } from './useSwipperCover';

type Props = ScreenProps<'SwipperCover'>;

const QrCamera = lazy(loadQrCamera);
// Coupons carry their code as a QR code or as a Code-128 bar code.
const COUPON_FORMATS: readonly ScanFormat[] = ['qr', 'code128'];

export function SwipperCover({ navigation }: Props) {
  const home = useSwipperCover(navigation);
  const insets = useSafeAreaInsets();
  const colours = useTheme();
  const styles = useStyles();
  const t = useT();
  const { scan } = home;
  const firstName = fieldText(home.user.firstName, '');
  const userUniqueId = fieldText(home.user.userUniqueId, '');
  const identity = [firstName, userUniqueId].filter(Boolean).join(' ');
  const hasBankDetails = home.user.bankDetails !== undefined && home.user.bankDetails !== null;

  return (
    <FullBleedBackground source={images.homebg}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: 32 + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Touchable
            accessibilityRole="button"
            // The name holds what the button shows, so that voice control finds it by what is seen.
            accessibilityLabel={identity ? t('home.accountOf', { identity }) : t('account.heading')}
            onPress={home.account}
            style={styles.identity}
          >
            <Text style={styles.name} numberOfLines={1}>
              {/* The space keeps the two lines two words where the text is read as one run (a
                  browser's accessibility checks), so that the button's name holds what it shows. */}
              {firstName && `${firstName} `}
            </Text>
            <Text style={styles.uniqueId} numberOfLines={1}>
              {userUniqueId}
            </Text>
          </Touchable>
          <IconButton
            icon="power"
            label={t('home.logOut')}
            size={26}
            color={colours.white}
            onPress={home.logOut}
          />
        </View>

        <View style={styles.couponRow}>
          <View style={styles.couponField}>
            <TextInputBox
              placeholder={t('home.enterCoupon')}
              value={home.couponNumber}
              onChangeText={home.onChangeCouponText}
              keyboardType="numeric"
              maxLength={12}
              inputContainer={styles.noUnderline}
              // Enter in a browser (or a keyboard's done key) submits, like the button.
              returnKeyType="done"
              // Focus stays in the field, so that it returns there when the result dialog closes
              // (react-native-web reads only the older blurOnSubmit).
              submitBehavior="submit"
              blurOnSubmit={false}
              onSubmitEditing={home.couponSubmit}
            />
          </View>
          <IconButton
            icon="scan"
            label={t('couponScan.button')}
            color={colours.accent}
            onPress={scan.openCamera}
          />
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('common.submit')}
            accessibilityState={{ disabled: home.couponLoader, busy: home.couponLoader }}
            disabled={home.couponLoader}
            onPress={home.couponSubmit}
            style={styles.submit}
          >
            {home.couponLoader ? (
              <ActivityIndicator size="small" color={colours.white} />
            ) : (
              <Text style={styles.submitText}>{t('common.submit')}</Text>
            )}
          </Touchable>
        </View>

        {scan.isCameraVisible && (
          <View style={styles.cameraBox}>
            <View style={styles.camera}>
              <Suspense fallback={<View style={styles.cameraLoading} />}>
                <QrCamera
                  formats={COUPON_FORMATS}
                  onCodeScanned={scan.onCodeScanned}
                  onUnavailable={scan.onCameraUnavailable}
                  unavailableMessage={scan.cameraNotStartedMessage}
                />
              </Suspense>
              {scan.isCloseButtonVisible && (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={t('couponScan.close')}
                  onPress={scan.closeCamera}
                  style={styles.closeCamera}
                >
                  <Text style={styles.closeCameraText}>{t('camera.closeMark')}</Text>
                </Touchable>
              )}
            </View>
            {!!scan.scanMessage && (
              <Text style={styles.scanMessage} accessibilityLiveRegion="polite">
                {scan.scanMessage}
              </Text>
            )}
          </View>
        )}

        {home.waitingCodes.length > 0 && (
          <View style={styles.waiting} accessibilityLiveRegion="polite">
            <Text style={styles.waitingTitle}>
              {t('couponQueue.waiting', { count: home.waitingCodes.length })}
            </Text>
            {home.waitingCodes.map((item) => (
              <Text key={item.couponCode} style={styles.waitingCode}>
                {item.couponCode}
              </Text>
            ))}
          </View>
        )}

        <ParentSwiper
          onPressReward={home.onPressReward}
          onPressTransaction={home.onPressTransaction}
          onPressVendorRewards={home.onPressVendor}
        />

        <ShowRedeemedCoupon totalRedeemedCoupons={home.user.numberOfRedeemedCoupon} />

        {!hasBankDetails && (
          <Touchable accessibilityRole="button" onPress={home.onPressBankAccount} style={styles.bankPrompt}>
            <Icon name="warning" size={20} color={colours.warning} />
            <Text style={styles.bankText}>
              {`${t('home.addBankAccount')} `}
              <Text style={styles.required}>*</Text>
            </Text>
          </Touchable>
        )}
      </ScrollView>

      <Model visible={home.visibleModal} closeModal={home.closeModal} confirmLogOut={home.confirmLogOut} />
      <FailureDialog dialog={home} heading="" />
      <CouponSuccessModel
        couponSucessVisible={home.couponSucessVisible}
        subHeading={home.popUpSubhead}
        couponcloseModal={home.couponcloseModal}
      />
      <NoticeModel
        visible={home.isAcceptedVisible}
        picture="attention"
        subHeading={home.acceptedMessage}
        onClose={home.closeAccepted}
        action={{ label: t('couponAccepted.addPayoutDetails'), onPress: home.addPayoutDetails }}
      />
      <NoticeModel
        visible={home.isSavedVisible}
        picture="waiting"
        subHeading={t('couponQueue.saved')}
        onClose={home.closeSaved}
      />
      <ArrivedOutcomes
        outcomes={home.arrivedOutcomes}
        onClose={home.closeArrivedOutcomes}
        onAddPayoutDetails={home.addPayoutDetails}
      />
    </FullBleedBackground>
  );
}

const useStyles = themedStyles((c) => ({
  content: {
    flexGrow: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  identity: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 16,
  },
  name: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
    color: c.white,
  },
  uniqueId: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: c.white,
    marginTop: 2,
  },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 8,
    paddingRight: 6,
    paddingVertical: 6,
  },
  couponField: {
    flex: 1,
  },
  cameraBox: {
    marginHorizontal: 16,
    marginTop: 12,
  },
  camera: {
    height: 260,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cameraLoading: {
    flex: 1,
    backgroundColor: c.black,
  },
  closeCamera: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCameraText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    color: c.text,
  },
  scanMessage: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: c.white,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.error,
  },
  waiting: {
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  waitingTitle: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.pending,
  },
  waitingCode: {
    marginTop: 4,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 13,
    color: c.text,
  },
  noUnderline: {
    borderBottomWidth: 0,
  },
  submit: {
    minWidth: 88,
    height: 44,
    borderRadius: 8,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  submitText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.white,
  },
  bankPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bankText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.text,
  },
  required: {
    color: c.error,
  },
}));
