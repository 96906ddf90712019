import { useCallback, useMemo, useState } from 'react';

import type { Item } from '@/data/remote/schemas';
import { getDataSource } from '@/data/source/get-data-source';
import { usePosConfigStore } from '@/features/cart';
import { toastBus } from '@/shell/toast/toast-bus';

import { playScanError, playScanSuccess } from './scan-feedback';
import { createScanHandler, type ScanMemory } from './scan-handler';

const wallClock = () => Date.now();

/** The scan handler of one host screen: its repeat record lives as long as the screen. */
export function useBarcodeScanHandler(
  addItem: (item: Item) => void,
  addItemBy?: (item: Item, quantity: number) => void,
) {
  const [pendingItem, setPendingItem] = useState<Item | null>(null);
  const [memory] = useState<ScanMemory>(() => ({ last: null }));

  const handler = useMemo(
    () =>
      createScanHandler(
        {
          addItem: (item) => {
            // The lookup has answered: the rest of the road is the cart and its drawing.
            globalThis.performance?.mark?.('barcode-item-found');
            addItem(item);
          },
          addItemBy,
          findByBarcode: (code) => {
            // Called in the same turn as the camera's reading, once a code is not a repeat: the
            // start of the road a browser measure times up to the line in the cart.
            globalThis.performance?.mark?.('barcode-decoded');
            return getDataSource().items.findByBarcode(code);
          },
          confirmQuantityOnScan: () => usePosConfigStore.getState().confirmQuantityOnScan,
          now: wallClock,
          playSuccess: playScanSuccess,
          playError: playScanError,
          toast: (message, type) => toastBus.emit(message, type),
          setPending: setPendingItem,
          getPending: () => pendingItem,
        },
        memory,
      ),
    [addItem, addItemBy, pendingItem, memory],
  );

  /** The hosts do not wait for a scan: a failed lookup is only logged, without toast or sound. */
  const { handleScannedCode } = handler;
  const onScan = useCallback(
    (text: string) => {
      handleScannedCode(text).catch((error: unknown) => {
        console.warn(`No se pudo buscar el código: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    [handleScannedCode],
  );

  return { ...handler, pendingItem, onScan };
}
