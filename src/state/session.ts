import { userSessionReset } from './actions';
import { clearCouponQueues, clearData } from './deviceStorage';
import type { AppThunk } from './store';

/**
 * The end of the session on this device, at log-out and once the account is deleted: the stored
 * records first (the next start opens sign-in), then the codes waiting to be sent, then the user's
 * data held in memory. Where the screen goes next is the screen's business.
 */
export const endSession = (): AppThunk<void> => async (dispatch) => {
  await clearData();
  // Waiting codes belong to the session: none stays behind for whoever signs in next.
  await clearCouponQueues();
  // The store outlives the screens: the next user must never see this one's data.
  dispatch(userSessionReset());
};
