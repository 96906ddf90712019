import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { DOCUMENT_TABLES_KEY } from '@/data/queries/catalog-queries';

import type { ImportEntry } from './import-rules';
import { importCatalogProducts, type ImportOutcome } from './import-run';
import { refreshSavedItems } from './item-queries';

export interface ImportProgress {
  done: number;
  total: number;
}

/**
 * The count of a running import. Kept outside React state so that each product re-renders only
 * the overlay that shows it, not the sheet with its list.
 */
export interface ProgressTracker {
  get(): ImportProgress | null;
  subscribe(listener: () => void): () => void;
}

function createProgressTracker(): ProgressTracker & { set(value: ImportProgress | null): void } {
  let value: ImportProgress | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useImportProgress(tracker: ProgressTracker): ImportProgress | null {
  return useSyncExternalStore(tracker.subscribe, tracker.get, tracker.get);
}

const FRAME_MS = 16;

/**
 * Runs one import at a time with its progress for the overlay, and refreshes the lists it changed.
 * A press while a run is going gives none and starts nothing.
 */
export function useProductImport() {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const [tracker] = useState(createProgressTracker);
  // State lands on the next render; a second press in between must already see the run.
  const running = useRef(false);

  const run = useCallback(
    async (entries: readonly ImportEntry[], categoryName: string): Promise<ImportOutcome | null> => {
      if (running.current || entries.length === 0) return null;
      running.current = true;
      tracker.set({ done: 0, total: entries.length });
      setBusy(true);
      try {
        const outcome = await importCatalogProducts(entries, categoryName, (done, total) => tracker.set({ done, total }));
        // One frame for the final count to show before the overlay goes.
        await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
        if (outcome.imported > 0) refreshSavedItems(queryClient);
        // A category made by the run must show among the category chips, even when nothing was saved.
        else if (outcome.createdCategory) void queryClient.invalidateQueries({ queryKey: DOCUMENT_TABLES_KEY });
        return outcome;
      } finally {
        running.current = false;
        setBusy(false);
        tracker.set(null);
      }
    },
    [queryClient, tracker],
  );

  const isRunning = useCallback(() => running.current, []);
  return { busy, tracker, run, isRunning };
}

export function progressMessage(progress: ImportProgress | null): string {
  return progress ? `Importando ${progress.done}/${progress.total}...` : 'Importando...';
}

export function progressPercent(progress: ImportProgress | null): number | undefined {
  return progress && progress.total > 0 ? (progress.done / progress.total) * 100 : undefined;
}
