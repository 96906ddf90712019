import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './date-picker';

export type { DatePickerAnswer, DatePickerProps } from './date-picker';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** "YYYY-MM-DD" of the input as that local day at noon, or null for anything else. */
function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/**
 * The browser's date input, opened at once where the browser allows it. A picked day answers
 * "set" and Escape a dismissal. A day past the latest one (typed by hand, as the input's `max`
 * does not stop typing) is not taken.
 */
export function DatePicker({ value, maximumDate, minimumDate, dark, onAnswer, testID }: DatePickerProps) {
  const ref = useRef<HTMLInputElement>(null);
  const answered = useRef(false);
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const min = minimumDate ? dayText(minimumDate) : undefined;

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Without a user gesture the browser keeps the picker closed; the field stays usable.
    }
  }, []);

  const answer = (picked: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(picked ? { type: 'set', date: picked } : { type: 'dismissed' });
  };

  return (
    <input
      ref={ref}
      data-testid={testID}
      type="date"
      defaultValue={dayText(value)}
      max={max}
      min={min}
      onChange={(event) => {
        const text = event.currentTarget.value;
        const picked = parseDay(text);
        if (!picked || (max && text > max) || (min && text < min)) return;
        answer(picked);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') answer(null);
      }}
      style={{
        colorScheme: dark ? 'dark' : 'light',
        fontSize: 16,
        padding: 10,
        margin: '8px 20px',
        borderRadius: 12,
        border: '1px solid rgba(127,127,127,0.4)',
        background: 'transparent',
        color: 'inherit',
      }}
    />
  );
}
