import { getCouponQueue } from '@/state/deviceStorage';

/** A key no stored entry has: a test that reads it back sees where a kept key was replaced. */
export const REPLACED_KEY = 'replaced-key';

/** The owner's waiting codes as the next start would read them. */
export const storedQueue = (owner: string) => getCouponQueue(owner, () => REPLACED_KEY);
