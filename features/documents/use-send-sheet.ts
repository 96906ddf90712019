import { useState } from 'react';

import { usePressGuard } from '@/ui/use-press-guard';

/**
 * State of a send sheet: shown, the field (first set from its default, then the
 * user's), sending and the answer. Closing clears the answer and keeps the field;
 * a send still running when the sheet closes ends as it would have. A second send
 * while one runs is ignored.
 */
export function useSendSheet(defaultValue: string | undefined) {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState(defaultValue ?? '');
  const [result, setResult] = useState<string | null>(null);
  const press = usePressGuard();

  const send = async (task: () => Promise<string | null | undefined>) => {
    await press.run(async () => {
      const text = await task();
      if (text) setResult(text);
    });
  };

  return {
    visible,
    value,
    setValue,
    sending: press.running,
    result,
    open: () => setVisible(true),
    close: () => {
      setVisible(false);
      setResult(null);
    },
    send,
  };
}
