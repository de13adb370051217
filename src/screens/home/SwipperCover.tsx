/*
 * Lays out the home screen: the header, coupon entry and scanning, the codes waiting to be sent,
 * and the money figures, with the result dialogs on top. All state and handlers come from a single
 * useSwipperCover call, and the sections receive pieces of it as props, so a press goes back to
 * the hook and returns as changed props. The sections scroll together, while the dialogs sit
 * beside the scroll view as its siblings.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { CouponSuccessModel } from '@/components/CouponSuccessModel';
import { FailureDialog } from '@/components/FailureDialog';
import { FullBleedBackground } from '@/components/FullBleedBackground';
import { NoticeModel } from '@/components/NoticeModel';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';
import type { ScreenProps } from '@/navigation/routes';

import { ArrivedOutcomes } from './ArrivedOutcomes';
import { BankPrompt } from './BankPrompt';
import { CouponForm } from './CouponForm';
import { CouponScanner } from './CouponScanner';
import { HelpEntry } from './HelpEntry';
import { HomeHeader } from './HomeHeader';
import { HomeMoney } from './HomeMoney';
import { Model } from './Model';
import { ParentSwiper } from './ParentSwiper';
import { ScannedOutcomes } from './ScannedOutcomes';
import { ShowRedeemedCoupon } from './ShowRedeemedCoupon';
import { useSwipperCover } from './useSwipperCover';
import { WaitingCodes } from './WaitingCodes';

type Props = ScreenProps<'SwipperCover'>;

/**
 * The dialogs are all rendered at once, each driven by its own flag or outcome list, so the rule
 * that they take turns has to be kept in useSwipperCover. ArrivedOutcomes is keyed by
 * home.arrivedKey: when the key changes, React mounts a fresh instance, and no local state passes
 * from one batch of answers to the next.
 */
export function SwipperCover({ navigation }: Props) {
  const home = useSwipperCover(navigation);
  const insets = useSafeAreaInsets();
  const t = useT();
  // Absent details may be undefined or null, and both bring up BankPrompt. An empty object would
  // count as details, because nothing inside the value is checked.
  const hasBankDetails = home.user.bankDetails !== undefined && home.user.bankDetails !== null;

  // The safe-area insets go into the content padding, so the background still reaches the screen
  // edges: a bottom inset of 34 gives 66 below the last section. With "handled", a tap on a button
  // works while the keyboard is open instead of being spent on closing it.
  return (
    <FullBleedBackground source={images.homebg}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: 32 + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <HomeHeader
          firstName={fieldText(home.user.firstName, '')}
          userUniqueId={fieldText(home.user.userUniqueId, '')}
          account={home.account}
          logOut={home.logOut}
        />
        <CouponForm
          couponNumber={home.couponNumber}
          couponLoader={home.couponLoader}
          onChangeCouponText={home.onChangeCouponText}
          couponSubmit={home.couponSubmit}
          openCamera={home.scan.openCamera}
        />
        <CouponScanner scan={home.scan} />
        <WaitingCodes waitingCodes={home.waitingCodes} />

        <ParentSwiper
          onPressReward={home.onPressReward}
          onPressTransaction={home.onPressTransaction}
          onPressVendorRewards={home.onPressVendor}
        />

        <ShowRedeemedCoupon totalRedeemedCoupons={home.user.numberOfRedeemedCoupon} />
        <HomeMoney
          money={home.money}
          onPressEarned={home.onPressEarned}
          onPressWaiting={home.onPressWaiting}
          onPressPaid={home.onPressPaid}
        />

        {!hasBankDetails && <BankPrompt onPress={home.onPressBankAccount} />}
        <HelpEntry onPress={home.onPressHelp} />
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
        subHeading={t(home.isSavedSoon ? 'couponQueue.savedSoon' : 'couponQueue.saved')}
        onClose={home.closeSaved}
      />
      <ArrivedOutcomes
        key={home.arrivedKey}
        outcomes={home.arrivedOutcomes}
        onClose={home.closeArrivedOutcomes}
        onAddPayoutDetails={home.addPayoutDetails}
      />
      <ScannedOutcomes
        outcomes={home.scannedOutcomes}
        onClose={home.closeScannedOutcomes}
        onAddPayoutDetails={home.addPayoutDetails}
      />
    </FullBleedBackground>
  );
}

/**
 * Short content stretches to the height of the scroll view, and taller content still grows past it
 * and scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
});
