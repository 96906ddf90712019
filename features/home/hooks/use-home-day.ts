import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useCashStore } from '@/data/session/cash-store';
import { toLocalDay } from '@/data/rules/local-date';

/**
 * The calendar day whose figures the home shows. On a new day the cash state's figures are
 * emptied (sales are added to them, so yesterday's would otherwise carry over) and the day
 * moves on, which makes today's query ask for the new date. Checked after every render, when the
 * app returns to the foreground and by `checkDay`; there is no timer.
 */
export function useHomeDay(): { day: string; checkDay: () => boolean } {
  const [day, setDay] = useState(() => toLocalDay(new Date()));
  const current = useRef(day);

  const checkDay = useCallback(() => {
    const today = toLocalDay(new Date());
    if (today === current.current) return false;
    current.current = today;
    useCashStore.getState().setDailyStats(null);
    setDay(today);
    return true;
  }, []);

  useEffect(() => {
    checkDay();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkDay();
    });
    return () => subscription.remove();
  }, [checkDay]);

  return { day, checkDay };
}
