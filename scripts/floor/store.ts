/*
 * Holds one greeting text in a Redux store; the state type is derived from the store, so selectors
 * follow its reducer map.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello world' },
  reducers: {
    renamed: (state, action: { payload: string }) => {
      state.text = action.payload;
    },
  },
});

export const { renamed } = greeting.actions;
export const store = configureStore({ reducer: { greeting: greeting.reducer } });
export type FloorState = ReturnType<typeof store.getState>;
