import { isRecord } from '@/records';
import type { UserDetails } from '@/service/types';

import type { RootState } from './rootReducer';

const NO_DETAILS: Partial<UserDetails> = Object.freeze({});

/** The user's details as a record: `{}` before the first answer (an empty list) or for anything odd. */
export function selectUserDetails(state: RootState): Partial<UserDetails> {
  const { userData } = state.loginReducer;
  return isRecord(userData) ? (userData as Partial<UserDetails>) : NO_DETAILS;
}
