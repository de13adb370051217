import { createReducer } from '@reduxjs/toolkit';

import type { LookupItem } from '@/records';

import { getDistrictsSuccess, getStatesSuccess, selectPickerSuccess } from './actions';

export type AppInnerState = {
  district: LookupItem[] | undefined;
  userType: LookupItem[] | undefined;
  states: LookupItem[];
  filtereddistricts: LookupItem[];
};

export const appInnerInitialState: AppInnerState = {
  district: [],
  userType: [],
  states: [],
  filtereddistricts: [],
};

// Lookup lists survive a log-out; the readers let only well-formed items in.
export const appReducerInner = createReducer(appInnerInitialState, (builder) => {
  builder
    .addCase(getStatesSuccess, (state, { payload }) => {
      state.states = payload;
    })
    .addCase(getDistrictsSuccess, (state, { payload }) => {
      state.filtereddistricts = payload;
    })
    .addCase(selectPickerSuccess, (state, { payload }) => {
      state.district = payload.district;
      // The service names it `usertype`; the slice keeps `userType`.
      state.userType = payload.usertype;
    });
});
