import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { DOCUMENT_TABLES_KEY } from '@/data/queries/catalog-queries';
import { usePressGuard } from '@/ui/use-press-guard';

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
  const [tracker] = useState(createProgressTracker);
  const { running: busy, run: runOnce, held: isRunning } = usePressGuard();

  const run = useCallback(
    async (entries: readonly ImportEntry[], categoryName: string): Promise<ImportOutcome | null> => {
      if (entries.length === 0) return null;
      const outcome = await runOnce(async () => {
        tracker.set({ done: 0, total: entries.length });
        let done: ImportOutcome | null = null;
        try {
          done = await importCatalogProducts(entries, categoryName, (count, total) => tracker.set({ done: count, total }));
          // One frame for the final count to show before the overlay goes.
          await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
          return done;
        } finally {
          tracker.set(null);
          // A run that broke off may have saved some: the sale screens must not keep the old catalogue.
          if (done === null || done.imported > 0) refreshSavedItems(queryClient);
          // A category made by the run must show among the category chips, even when nothing was saved.
          else if (done.createdCategory) void queryClient.invalidateQueries({ queryKey: DOCUMENT_TABLES_KEY });
        }
      });
      return outcome ?? null;
    },
    [queryClient, tracker, runOnce],
  );

  return { busy, tracker, run, isRunning };
}

export function progressMessage(progress: ImportProgress | null): string {
  return progress ? `Importando ${progress.done}/${progress.total}...` : 'Importando...';
}

export function progressPercent(progress: ImportProgress | null): number | undefined {
  return progress && progress.total > 0 ? (progress.done / progress.total) * 100 : undefined;
}
