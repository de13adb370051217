/*
 * Runs the hook's `run` under `act` and watches `busy` and the mocks, covering a refused check, a
 * press during a send, and a send that throws. Each test ends by showing the form is free again,
 * through `busy` or a further send.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('a failed check sends nothing and leaves the form free for the next press', async () => {
    const { result } = renderHook(() => useSubmit());
    const send = jest.fn(async () => {});
    await act(() => result.current.run(send, () => false));
    expect(send).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(send, () => true));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('skips the check too while a send is out', async () => {
    const { result } = renderHook(() => useSubmit());
    let finish!: () => void;
    const first = new Promise<void>((resolve) => (finish = resolve));
    const check = jest.fn(() => true);
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => first);
    });
    expect(result.current.busy).toBe(true);
    // The lock is tested before `check`, so a second press returns without running the form check.
    await act(() => result.current.run(async () => {}, check));
    expect(check).not.toHaveBeenCalled();
    // Awaiting `running` inside `act` lets the hook's `finally` set `busy` back before it is read.
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it('releases the lock when the send throws, and passes the error on', async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    });
    expect(result.current.busy).toBe(false);
    const send = jest.fn(async () => {});
    await act(() => result.current.run(send));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
