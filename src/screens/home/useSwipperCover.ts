import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/components/failureText';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { messageOf } from '@/records';
import { couponValidate, resetUserSession, userDetails } from '@/service/auth';
import { clearData } from '@/state/deviceStorage';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';
import type { RootStackParamList } from '@/shell/routes';

export const COUPON_LENGTH = 12;
export const INCOMPLETE_COUPON_MESSAGE = 'Coupon ID should be 12 digits';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SwipperCover'>;

export function useSwipperCover(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);

  const [couponNumber, setCouponNumber] = useState('');
  const submit = useSubmit();
  const [couponSucessVisible, setCouponSucessVisible] = useState(false);
  const [popUpSubhead, setPopUpSubhead] = useState('');
  const { isFailed, failedMessage, showToast, closeFailure } = useFailureDialog();
  const [visibleModal, setVisibleModal] = useState(false);

  useEffect(() => {
    void dispatch(userDetails());
  }, [dispatch]);

  const onChangeCouponText = useCallback((text: string) => setCouponNumber(text), []);

  const validate = () => couponNumber.length < COUPON_LENGTH;

  const checkCoupon = () => {
    const incomplete = validate();
    if (incomplete) showToast(INCOMPLETE_COUPON_MESSAGE);
    return !incomplete;
  };

  const redeem = async () => {
    const result = await dispatch(couponValidate({ couponCode: couponNumber, method: 'COUPON' }));
    if (result === null) {
      // The service never answered: keep the code so the user can send it again.
      showToast(failureText(result));
      return;
    }
    setCouponNumber('');
    if (result?.status === 200 || result?.status === 206) {
      // An accepted coupon changes the redeemed count on the banner.
      void dispatch(userDetails());
    }
    if (result?.status === 200) {
      setPopUpSubhead(messageOf(result.data) ?? '');
      setCouponSucessVisible(true);
    } else {
      showToast(failureText(result));
    }
  };

  const couponSubmit = () => submit.run(redeem, checkCoupon);

  const couponcloseModal = () => setCouponSucessVisible(false);

  const account = () => navigation.navigate('AccountScreen');
  const onPressReward = () => navigation.navigate('RewardCover');
  const onPressTransaction = () => navigation.navigate('TransactionList');
  const onPressVendor = () => navigation.navigate('VendorRewardList');
  const onPressBankAccount = () => navigation.navigate('BankAccountScreen');

  const logOut = () => setVisibleModal(true);
  const closeModal = () => setVisibleModal(false);

  const confirmLogOut = async () => {
    await clearData();
    // The store outlives the screens: drop the user's data so the next user never sees it.
    dispatch(resetUserSession());
    setVisibleModal(false);
    // A fresh stack: the signed-out home screen must not stay below the sign-in screen.
    navigation.reset({ index: 0, routes: [{ name: 'Signin' }] });
  };

  return {
    user,
    couponNumber,
    couponLoader: submit.busy,
    couponSucessVisible,
    popUpSubhead,
    isFailed,
    failedMessage,
    visibleModal,
    onChangeCouponText,
    couponSubmit,
    couponcloseModal,
    closeFailure,
    account,
    onPressReward,
    onPressTransaction,
    onPressVendor,
    onPressBankAccount,
    logOut,
    closeModal,
    confirmLogOut,
  };
}
