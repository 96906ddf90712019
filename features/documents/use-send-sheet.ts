import { useState } from 'react';

/**
 * State of a send sheet: shown, the field (first set from its default, then the
 * user's), sending and the answer. Closing clears the answer and keeps the field;
 * a send still running when the sheet closes ends as it would have.
 */
export function useSendSheet(defaultValue: string | undefined) {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState(defaultValue ?? '');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<string | null>(null);

  const send = async (task: () => Promise<string | null | undefined>) => {
    setSending(true);
    try {
      const text = await task();
      if (text) setResult(text);
    } finally {
      setSending(false);
    }
  };

  return {
    visible,
    value,
    setValue,
    sending,
    result,
    open: () => setVisible(true),
    close: () => {
      setVisible(false);
      setResult(null);
    },
    send,
  };
}
