import { createReducer } from '@reduxjs/toolkit';

import { isLookupItem, listOf } from '@/records';
import type { LookupItem } from '@/service/types';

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

// Lookup lists are not user data: they survive a log-out, so junk items never get in.
export const appReducerInner = createReducer(appInnerInitialState, (builder) => {
  builder
    .addCase(getStatesSuccess, (state, { payload }) => {
      state.states = listOf(payload, isLookupItem) ?? [];
    })
    .addCase(getDistrictsSuccess, (state, { payload }) => {
      state.filtereddistricts = listOf(payload, isLookupItem) ?? [];
    })
    .addCase(selectPickerSuccess, (state, { payload }) => {
      state.district = listOf(payload?.district, isLookupItem);
      // The service names it `usertype`; the slice keeps `userType`.
      state.userType = listOf(payload?.usertype, isLookupItem);
    });
});
