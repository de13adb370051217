import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/service/failureText';
import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { isOnline } from '@/platform/networkState';
import { messageOf } from '@/records';
import { couponValidate, userDetails } from '@/service/auth';
import { queueCoupon } from '@/service/couponQueue';
import { withQuickRetry } from '@/service/couponQueueRunner';
import { newIdempotencyKey } from '@/service/idempotencyKey';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';
import { endSession } from '@/state/session';
import type { ScreenNavigation } from '@/navigation/routes';

import { COUPON_LENGTH } from './couponCode';
import { useCouponQueue } from './useCouponQueue';
import { useCouponScan } from './useCouponScan';

type Navigation = ScreenNavigation<'SwipperCover'>;

export function useSwipperCover(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);

  const [couponNumber, setCouponNumber] = useState('');
  const submit = useSubmit();
  const [couponSucessVisible, setCouponSucessVisible] = useState(false);
  const [popUpSubhead, setPopUpSubhead] = useState('');
  const { isFailed, failedMessage, showToast, closeFailure } = useFailureDialog();
  const [visibleModal, setVisibleModal] = useState(false);
  // A 206: accepted, paid once payout details are on file; and a code kept until it can be sent.
  const [acceptedMessage, setAcceptedMessage] = useState('');
  const [isAcceptedVisible, setIsAcceptedVisible] = useState(false);
  const [isSavedVisible, setIsSavedVisible] = useState(false);
  // Kept while the device is online: it goes again in a moment, not "when you are online".
  const [isSavedSoon, setIsSavedSoon] = useState(false);
  const queue = useCouponQueue();

  useEffect(() => {
    void dispatch(userDetails());
  }, [dispatch]);

  const onChangeCouponText = useCallback((text: string) => setCouponNumber(text), []);

  const validate = (code = couponNumber) => code.length < COUPON_LENGTH;

  const checkCoupon = (code: string) => {
    const incomplete = validate(code);
    if (incomplete) showToast(t('home.couponIncomplete'));
    return !incomplete;
  };

  const isQueued = (code: string) =>
    dispatch(async (_, getState) => getState().couponQueue.items.some((item) => item.couponCode === code));

  const showSaved = (soon: boolean) => {
    setIsSavedSoon(soon);
    setIsSavedVisible(true);
  };

  const redeem = async (code: string) => {
    if (await isQueued(code)) {
      // Typed again while it waits: it goes with the queue, in its turn and with its first key.
      await queue.sendNow();
      setCouponNumber('');
      // Otherwise its outcome arrives with the queue's.
      if (await isQueued(code)) showSaved(await isOnline());
      return;
    }
    const idempotencyKey = newIdempotencyKey();
    const { result, online } = await withQuickRetry(
      () => dispatch(couponValidate({ couponCode: code, method: 'COUPON' }, idempotencyKey)),
      isOnline,
    );
    setCouponNumber('');
    if (result === null) {
      // No answer: the service may or may not have it. The code waits on the phone with its key,
      // so that the retry learns what happened instead of being told it was already redeemed.
      await dispatch(queueCoupon({ couponCode: code, idempotencyKey, queuedAt: Date.now() }));
      queue.retryLater();
      showSaved(online);
      return;
    }
    // An answer means the service can be reached: codes waiting from before go now.
    if (queue.items.length > 0) void queue.sendNow();
    if (result?.status === 200 || result?.status === 206) {
      // An accepted coupon changes the redeemed count on the banner.
      void dispatch(userDetails());
    }
    if (result?.status === 200) {
      setPopUpSubhead(messageOf(result.data) ?? '');
      setCouponSucessVisible(true);
    } else if (result?.status === 206) {
      setAcceptedMessage(messageOf(result.data) ?? '');
      setIsAcceptedVisible(true);
    } else {
      showToast(failureText(result));
    }
  };

  const submitCode = (code: string) =>
    submit.run(
      () => redeem(code),
      () => checkCoupon(code),
    );

  const couponSubmit = () => submitCode(couponNumber);

  // A scanned code fills the field and goes the way of a typed one.
  const scan = useCouponScan((code) => {
    setCouponNumber(code);
    void submitCode(code);
  });

  const couponcloseModal = () => setCouponSucessVisible(false);
  const closeAccepted = () => setIsAcceptedVisible(false);
  const closeSaved = () => setIsSavedVisible(false);
  const addPayoutDetails = () => {
    setIsAcceptedVisible(false);
    if (queue.batch) closeArrivedOutcomes();
    navigation.navigate('AccountScreen');
  };

  // The queue's outcomes wait while any other dialog is open: one dialog at a time. The notice that
  // a code was kept is the exception: the answer that came meanwhile makes it out of date, so it
  // gives way at once rather than hold that answer back.
  const otherDialogOpen = isFailed || couponSucessVisible || isAcceptedVisible || visibleModal;
  const arrivedOutcomes = otherDialogOpen ? undefined : queue.batch;
  const closeArrivedOutcomes = () => {
    setIsSavedVisible(false);
    queue.closeBatch();
  };

  const account = () => navigation.navigate('AccountScreen');
  const onPressReward = () => navigation.navigate('RewardCover');
  const onPressTransaction = () => navigation.navigate('TransactionList');
  const onPressVendor = () => navigation.navigate('VendorRewardList');
  const onPressBankAccount = () => navigation.navigate('BankAccountScreen');

  const logOut = () => setVisibleModal(true);
  const closeModal = () => setVisibleModal(false);

  const confirmLogOut = async () => {
    await dispatch(endSession());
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
    acceptedMessage,
    isAcceptedVisible,
    isSavedVisible: isSavedVisible && !arrivedOutcomes,
    isSavedSoon,
    waitingCodes: queue.items,
    arrivedOutcomes,
    scan,
    onChangeCouponText,
    couponSubmit,
    couponcloseModal,
    closeAccepted,
    closeSaved,
    closeArrivedOutcomes,
    addPayoutDetails,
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
