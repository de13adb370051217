import { useCallback, useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { isOnline } from '@/platform/networkState';
import { messageOf } from '@/records';
import { couponValidate, userDetails } from '@/service/auth';
import { queueCoupon } from '@/service/couponQueue';
import { totalReward } from '@/service/rewards';
import { withQuickRetry } from '@/service/couponQueueRunner';
import { failureText } from '@/service/failureText';
import { newIdempotencyKey } from '@/service/idempotencyKey';
import { useAppDispatch } from '@/state/hooks';

import { COUPON_LENGTH } from './couponCode';
import type { HomeDialog } from './homeDialogs';
import { useCouponQueue } from './useCouponQueue';
import { useCouponScan } from './useCouponScan';

/**
 * Redeeming a coupon on home, typed or scanned: one submission at a time, a code without an answer
 * kept on the phone with its key, and each answer handed to `show` as the dialog to put up.
 */
export function useRedemption(show: (dialog: HomeDialog) => void) {
  const dispatch = useAppDispatch();
  const [couponNumber, setCouponNumber] = useState('');
  const submit = useSubmit();
  const queue = useCouponQueue();

  const onChangeCouponText = useCallback((text: string) => setCouponNumber(text), []);

  const checkCoupon = (code: string) => {
    const incomplete = code.length < COUPON_LENGTH;
    if (incomplete) show({ kind: 'failed', message: t('home.couponIncomplete') });
    return !incomplete;
  };

  const isQueued = (code: string) =>
    dispatch(async (_, getState) => getState().couponQueue.items.some((item) => item.couponCode === code));

  const redeem = async (code: string) => {
    if (await isQueued(code)) {
      // Typed again while it waits: it goes with the queue, in its turn and with its first key.
      await queue.sendNow();
      setCouponNumber('');
      // Otherwise its outcome arrives with the queue's.
      if (await isQueued(code)) show({ kind: 'saved', soon: await isOnline() });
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
      // Kept while the device is online: it goes again in a moment, not "when you are online".
      show({ kind: 'saved', soon: online });
      return;
    }
    // An answer means the service can be reached: codes waiting from before go now.
    if (queue.items.length > 0) void queue.sendNow();
    if (result?.status === 200 || result?.status === 206) {
      // An accepted coupon changes the redeemed count on the banner and the rupees beside it.
      void dispatch(userDetails());
      void dispatch(totalReward());
    }
    if (result?.status === 200) {
      show({ kind: 'done', message: messageOf(result.data) ?? '' });
    } else if (result?.status === 206) {
      show({ kind: 'accepted', message: messageOf(result.data) ?? '' });
    } else {
      show({ kind: 'failed', message: failureText(result) });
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

  return {
    couponNumber,
    couponLoader: submit.busy,
    waitingCodes: queue.items,
    scan,
    onChangeCouponText,
    couponSubmit,
    submitCode,
  };
}
