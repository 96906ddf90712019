import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { bootstrapCash } from '@/features/cash';
import { useSessionStore } from '@/data/session/session-store';

/** The local calendar day as text. */
export function localDayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Bootstraps the cash session again when the app returns to the foreground on a new day with a token. */
export function useDayChangeBootstrap(): void {
  const lastDay = useRef(localDayText());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (!useSessionStore.getState().token) return;
      const today = localDayText();
      if (today === lastDay.current) return;
      lastDay.current = today;
      void bootstrapCash();
    });
    return () => subscription.remove();
  }, []);
}
