import { useCallback, useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { isOnline } from '@/platform/networkState';
import { messageOf } from '@/records';
import { couponValidate, userDetails } from '@/service/auth';
import { queueCoupon } from '@/service/couponQueue';
import { totalReward } from '@/service/totalReward';
import { withQuickRetry } from '@/service/couponQueueRunner';
import { failureText } from '@/service/failureText';
import { newIdempotencyKey } from '@/service/idempotencyKey';
import { useAppDispatch } from '@/state/hooks';

import { COUPON_LENGTH } from './couponCode';
import type { HomeDialog } from './homeDialogs';
import { amountOf, type ScanOutcome } from './scanSession';
import { useCouponQueue } from './useCouponQueue';
import { useCouponScan } from './useCouponScan';

/** A code's answer: a dialog's content, or nothing when it will come with the queue's. */
type Answer =
  | { kind: 'done' | 'accepted'; message: string; amount?: number }
  | { kind: 'failed'; message: string }
  | { kind: 'saved'; soon: boolean }
  | null;

function dialogOf(answer: NonNullable<Answer>): HomeDialog {
  if (answer.kind === 'saved') return answer;
  return { kind: answer.kind, message: answer.message };
}

// A code already waiting on the phone goes with the queue: it stays saved until the queue answers.
function scanOutcomeOf(couponCode: string, answer: Answer): ScanOutcome {
  if (answer === null || answer.kind === 'saved') return { couponCode, kind: 'saved', message: '' };
  if (answer.kind === 'failed') return { couponCode, kind: 'refused', message: answer.message };
  return {
    couponCode,
    kind: answer.kind === 'done' ? 'paid' : 'accepted',
    amount: answer.amount,
    message: answer.message,
  };
}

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

  // One code through the service, typed or scanned: its answer as home would show it.
  const redeem = async (code: string): Promise<Answer> => {
    if (await isQueued(code)) {
      // Entered again while it waits: it goes with the queue, in its turn and with its first key.
      await queue.sendNow();
      setCouponNumber('');
      // Otherwise its outcome arrives with the queue's.
      return (await isQueued(code)) ? { kind: 'saved', soon: await isOnline() } : null;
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
      return { kind: 'saved', soon: online };
    }
    // An answer means the service can be reached: codes waiting from before go now.
    if (queue.items.length > 0) void queue.sendNow();
    if (result?.status === 200 || result?.status === 206) {
      // An accepted coupon changes the redeemed count on the banner and the rupees beside it.
      void dispatch(userDetails());
      void dispatch(totalReward());
    }
    const message = messageOf(result?.data) ?? '';
    if (result?.status === 200) return { kind: 'done', message, amount: amountOf(result.data) };
    if (result?.status === 206) return { kind: 'accepted', message, amount: amountOf(result.data) };
    return { kind: 'failed', message: failureText(result) };
  };

  const redeemTyped = async (code: string) => {
    const answer = await redeem(code);
    if (answer) show(dialogOf(answer));
  };

  const redeemScanned = async (code: string): Promise<ScanOutcome> => {
    const answer = await redeem(code);
    return scanOutcomeOf(code, answer);
  };

  const submitCode = (code: string) =>
    submit.run(
      () => redeemTyped(code),
      () => checkCoupon(code),
    );

  const couponSubmit = () => submitCode(couponNumber);

  // Scanned codes go the way of typed ones, one after another while the camera stays open; the
  // session's outcomes are listed once it closes.
  const sessionEnded = useCallback((outcomes: ScanOutcome[]) => show({ kind: 'scanned', outcomes }), [show]);
  const scan = useCouponScan({ redeem: redeemScanned, sessionEnded });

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
