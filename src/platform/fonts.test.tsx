/*
 * Takes useAppFonts through its ways of becoming ready: loaded, failed, timed out and loaded
 * beforehand. The loader is mocked at expo-font, and a test sets the result of loadAsync before
 * rendering because the hook's effect calls it on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { captureLogs } from './log';
import { appFonts, FONT_TIMEOUT_MS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

afterEach(() => {
  jest.useRealTimers();
  load.mockReset();
});

describe('useAppFonts', () => {
  it('registers exactly the four theme families', () => {
    expect(Object.keys(appFonts).sort()).toEqual([
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
      'Roboto-Regular',
    ]);
  });

  it('is ready once the fonts have loaded', async () => {
    let finish = () => {};
    // The promise executor runs at once, so `finish` is already the real resolver when the hook
    // starts loading.
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(load).toHaveBeenCalledWith(appFonts);
    // The async act lets the hook's chained promise callbacks run and the state update land before
    // the next check.
    await act(async () => finish());
    expect(result.current).toBe(true);
  });

  it('is ready, in the platform fonts, when loading fails', async () => {
    load.mockRejectedValue(new Error('font file missing'));
    const logs = captureLogs();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(logs.entries.map((entry) => entry.event)).toContain('fonts.failed');
    logs.stop();
  });

  it('is ready after the timeout when loading never ends', () => {
    jest.useFakeTimers();
    load.mockReturnValue(new Promise<void>(() => {}));
    const { result } = renderHook(() => useAppFonts());
    // With the limit at 3000, the hook is still waiting at 2999 ms and gives up at 3000.
    act(() => jest.advanceTimersByTime(FONT_TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is ready at once when the fonts are already loaded', () => {
    (isLoaded as jest.Mock).mockReturnValueOnce(true).mockReturnValue(true);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
    // The afterEach resets loadAsync alone, so this mock has to be put back by hand or later tests
    // would start with loaded fonts.
    (isLoaded as jest.Mock).mockReturnValue(false);
  });
});
