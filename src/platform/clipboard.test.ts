/*
 * Runs one set of checks over both clipboard variants, then the web-only rules on permission and
 * page focus. Both variants end in the same in-memory fake: the native one through the mocked
 * expo-clipboard, the web one through a navigator that forwards to it. Text put on clipboardFake
 * is therefore what either reads, and the call counts on fakeExpoClipboard show whether a read
 * took place.
 */
import { clipboardFake, fakeExpoClipboard } from '@/test/clipboardFake';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself instead of
// using the imported name.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

const native = jest.requireActual<typeof import('./clipboard')>('./clipboard');
/**
 * The web variant looks up navigator and document inside its calls, so tests can replace both
 * after it is loaded here.
 */
const web = jest.requireActual<typeof import('./clipboard.web')>('./clipboard.web');

beforeEach(() => {
  clipboardFake.reset();
  setBrowserPermission('granted');
});

describe.each([
  ['native', native],
  ['web', web],
])('%s clipboard', (_name, clipboard) => {
  it('writes and reads text, and a failed read gives ""', async () => {
    await clipboard.writeClipboard('5678');
    expect(await clipboard.readClipboard()).toBe('5678');
    clipboardFake.failReads = true;
    await expect(clipboard.readClipboard()).resolves.toBe('');
  });

  it('never throws when writing fails', async () => {
    fakeExpoClipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.writeClipboard('x')).resolves.toBeUndefined();
  });
});

// The browser variant reads the browser's own clipboard (here the same in-memory fake), and only
// where the permission can be asked for once.
function setBrowserPermission(state: 'granted' | 'prompt' | 'denied' | 'unknown') {
  const query =
    state === 'unknown'
      ? jest.fn(async () => {
          // A browser that does not know the permission name rejects the query, which the web
          // variant treats as not permitted.
          throw new TypeError("'clipboard-read' is not a valid permission name");
        })
      : jest.fn(async () => ({ state }));
  const clipboard = {
    readText: () => fakeExpoClipboard.getStringAsync(),
    writeText: (text: string) => fakeExpoClipboard.setStringAsync(text),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query }, clipboard },
    configurable: true,
  });
}

/**
 * With no document at all the focus check is skipped, so the permission cases above their own page
 * setup need none.
 */
function setPageFocus(focused: boolean) {
  Object.defineProperty(globalThis, 'document', { value: { hasFocus: () => focused }, configurable: true });
}
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('web clipboard permission', () => {
  it.each([
    ['granted', '1234'],
    ['prompt', '1234'],
    ['denied', ''],
    ['unknown', ''],
  ] as const)('permission %s reads %p', async (state, expected) => {
    clipboardFake.text = '1234';
    setBrowserPermission(state);
    expect(await web.readClipboard()).toBe(expected);
    // An empty result must mean that no read was tried, not that a read came back empty: denied
    // and unknown expect 0 calls.
    expect(fakeExpoClipboard.getStringAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('does not read while the page is in the background', async () => {
    clipboardFake.text = '1234';
    setBrowserPermission('granted');
    setPageFocus(false);
    expect(await web.readClipboard()).toBe('');
    // The earlier refusal is not remembered: focus is checked again on the next read.
    setPageFocus(true);
    expect(await web.readClipboard()).toBe('1234');
  });
});
