import { createReducer } from '@reduxjs/toolkit';

import type { UserDetails } from '@/service/types';
import { settings } from '@/settings';

import {
  alreadyLogged,
  biometricData,
  biometricVisible,
  loginSuccess,
  userDetailsSuccess,
  userSessionReset,
} from './actions';

export type LoginState = {
  token: string;
  otpVerified: unknown;
  /** An empty list until the first user-details answer; read it through selectUserDetails. */
  userData: UserDetails | never[];
  biommetricData: unknown;
  biommetricVisible: boolean;
};

export const loginInitialState: LoginState = {
  token: settings.placeholderToken,
  otpVerified: false,
  userData: [],
  biommetricData: false,
  biommetricVisible: true,
};

// Both records carry a token text that is not blank: the sign-in reader and the device storage see to it.
export const loginReducer = createReducer(loginInitialState, (builder) => {
  builder
    .addCase(loginSuccess, (state, { payload }) => {
      state.token = payload.token;
      state.otpVerified = payload.otpVerified;
    })
    .addCase(userDetailsSuccess, (state, { payload }) => {
      state.userData = payload;
    })
    .addCase(alreadyLogged, (state, { payload }) => {
      state.token = payload.token;
    })
    .addCase(biometricData, (state, { payload }) => {
      state.biommetricData = payload;
    })
    .addCase(biometricVisible, (state, { payload }) => {
      state.biommetricVisible = payload;
    })
    .addCase(userSessionReset, (state) => {
      state.token = loginInitialState.token;
      state.otpVerified = loginInitialState.otpVerified;
      state.userData = [];
    });
});
