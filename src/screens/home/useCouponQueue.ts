import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { onReconnect } from '@/platform/networkState';
import { restoreCouponQueue, sendCouponQueue } from '@/service/couponQueue';
import { CouponQueueRunner } from '@/service/couponQueueRunner';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * The signed-in user's waiting codes while home is shown (it stays below every other screen of the
 * session): read from the device on arrival, then sent at once, when the network is back, when the
 * app comes to the front, and after a growing wait while codes are left. Whether the network is back
 * is asked only while codes wait: on phones each asking is a request to the service.
 */
export function useCouponQueue() {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.couponQueue.items);
  const runner = useRef<CouponQueueRunner | null>(null);

  useEffect(() => {
    const current = new CouponQueueRunner(async () => (await dispatch(sendCouponQueue())).stop !== null);
    runner.current = current;
    let live = true;
    void dispatch(restoreCouponQueue()).then(() => {
      if (live) void current.wake();
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void current.wake();
    });
    return () => {
      live = false;
      appState.remove();
      current.stop();
    };
  }, [dispatch]);

  const waiting = items.length > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    return onReconnect(() => void runner.current?.wake());
  }, [waiting]);

  return {
    items,
    /** Sends the queue now (joining a run under way); resolves when that run has ended. */
    sendNow: () => runner.current?.sendNow() ?? Promise.resolve(),
    /** A code was just kept: try it again after the next wait. */
    retryLater: () => runner.current?.retryLater(),
  };
}
