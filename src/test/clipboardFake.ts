// In-memory stand-in for expo-clipboard in tests (its automatic mock forgets what was set).
// Use: jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

const state = { text: '', failReads: false };

export const fakeExpoClipboard = {
  getStringAsync: jest.fn(async () => {
    if (state.failReads) throw new Error('clipboard unavailable');
    return state.text;
  }),
  setStringAsync: jest.fn(async (text: string) => {
    state.text = text;
    return true;
  }),
};

export const clipboardFake = {
  get text() {
    return state.text;
  },
  set text(value: string) {
    state.text = value;
  },
  set failReads(value: boolean) {
    state.failReads = value;
  },
  reset() {
    state.text = '';
    state.failReads = false;
    fakeExpoClipboard.getStringAsync.mockClear();
    fakeExpoClipboard.setStringAsync.mockClear();
  },
};
