import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from '@/ui/use-press-guard';

/** A task whose end the test decides. */
function deferred() {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('usePressGuard', () => {
  it('two presses in the same tick start one task; the second gets nothing', async () => {
    const { result } = renderHook(() => usePressGuard());
    const pending = deferred();
    const task = jest.fn(() => pending.promise);

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both presses reach the same run before React redraws anything.
      first = result.current.run(task);
      expect(result.current.held()).toBe(true);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.running).toBe(true);

    // A press after the redraw, with the first still running, is ignored as well.
    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.resolve('booked');
      await first;
    });
    await expect(first).resolves.toBe('booked');
    expect(result.current.running).toBe(false);
    expect(result.current.held()).toBe(false);
  });

  it.each`
    ending         | settle
    ${'rejection'} | ${(d: ReturnType<typeof deferred>) => d.reject(new Error('No se pudo'))}
    ${'success'}   | ${(d: ReturnType<typeof deferred>) => d.resolve('ok')}
  `('is let go after a $ending, so the next press runs', async ({ settle }: { settle: (d: ReturnType<typeof deferred>) => void }) => {
    const { result } = renderHook(() => usePressGuard());
    const pending = deferred();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(() => pending.promise);
    });
    await act(async () => {
      settle(pending);
      await first.catch(() => undefined);
    });
    expect(result.current.running).toBe(false);

    const next = jest.fn(async () => 'again');
    await act(async () => {
      await expect(result.current.run(next)).resolves.toBe('again');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a task that throws before its first await lets go and passes the error on', async () => {
    const { result } = renderHook(() => usePressGuard());
    await act(async () => {
      await expect(
        result.current.run(() => {
          throw new Error('Monto inválido');
        }),
      ).rejects.toThrow('Monto inválido');
    });
    expect(result.current.running).toBe(false);
    const next = jest.fn(() => 'ran');
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
