import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '@/ui/use-debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('gives the first value at once and a new one only after 400 ms without change', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value), { initialProps: { value: 'a' } });
    expect(result.current).toBe('a');

    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('a');

    // Typing again within the wait starts it over.
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
  });

  it('restarts on a change of the delay and cancels the timer on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ value, delay }: { value: number; delay: number }) => useDebounce(value, delay), {
      initialProps: { value: 1, delay: 100 },
    });
    rerender({ value: 2, delay: 100 });
    act(() => jest.advanceTimersByTime(50));
    rerender({ value: 2, delay: 300 });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);

    rerender({ value: 3, delay: 300 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
