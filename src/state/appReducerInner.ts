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

// A lookup list is read whole and never edited: frozen as it comes in, Immer takes it as it is instead
// of walking and freezing each of its hundreds of items (a start-up's worth of hot code).
function frozenList<T extends LookupItem[] | undefined>(list: T): T {
  if (!list) return list;
  for (const item of list) Object.freeze(item);
  return Object.freeze(list);
}

// Lookup lists survive a log-out; the readers let only well-formed items in.
export const appReducerInner = createReducer(appInnerInitialState, (builder) => {
  builder
    .addCase(getStatesSuccess, (state, { payload }) => {
      state.states = frozenList(payload);
    })
    .addCase(getDistrictsSuccess, (state, { payload }) => {
      state.filtereddistricts = frozenList(payload);
    })
    .addCase(selectPickerSuccess, (state, { payload }) => {
      state.district = frozenList(payload.district);
      // The service names it `usertype`; the slice keeps `userType`.
      state.userType = frozenList(payload.usertype);
    });
});
