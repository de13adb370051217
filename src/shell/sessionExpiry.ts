import { setSessionExpiredHandler } from '@/service/errorHandler';

import { navigate } from './navigationService';

/** A rejected session returns the user to sign-in, over whatever screen is current. */
export function installSessionExpiry(): void {
  setSessionExpiredHandler(() => navigate('Signin'));
}
