import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSessionStore } from '@/data/session/session-store';
import { useDayChangeBootstrap } from '@/features/app-shell/day-change';
import { bootstrapCash } from '@/features/cash';

jest.mock('@/features/cash', () => ({ bootstrapCash: jest.fn(() => Promise.resolve()) }));

describe('day change', () => {
  it('bootstraps the cash session once per new day, and only with a token', () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 23, 0) });
    try {
      useSessionStore.setState({ token: null });
      renderHook(() => useDayChangeBootstrap());
      const foreground = (state: AppStateStatus = 'active') => act(() => listeners.forEach((l) => l(state)));
      const bootstraps = () => jest.mocked(bootstrapCash).mock.calls.length;
      useSessionStore.setState({ token: 'tok' });
      foreground();
      expect(bootstraps()).toBe(0); // same day
      useSessionStore.setState({ token: null });
      jest.setSystemTime(new Date(2027, 0, 2, 8, 0));
      foreground();
      expect(bootstraps()).toBe(0); // no token: the day is not taken
      useSessionStore.setState({ token: 'tok' });
      foreground('background');
      foreground();
      foreground();
      expect(bootstraps()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
