import { useMutation, useQueryClient, type MutateOptions, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useSessionStore } from '@/data/session/session-store';
import { useCartStore, type CartLine } from '@/features/cart';

import { emitSale, emitSaleNoteService, type EmissionResponse } from './emission-service';
import { getSaleIgvRate } from './igv';
import type { SaleFormState } from './sale-form';

export interface EmissionInput {
  formState: SaleFormState;
  cartItems: CartLine[];
}

export const DOCUMENT_EMISSION_INVALIDATIONS = ['documents-list'] as const;
export const SALE_NOTE_EMISSION_INVALIDATIONS = [
  'documents-list',
  'sale-notes-scroll',
  'items-scroll',
  'local-today-stats',
  'cash-scroll',
  'sales-range-stats',
] as const;

type EmitService = (form: SaleFormState, lines: CartLine[], rate: number) => Promise<EmissionResponse>;

/** What the emission mutations do; also usable without React. */
export function emissionMutationOptions(
  queryClient: QueryClient,
  service: EmitService,
  invalidations: readonly string[],
  rate: number,
) {
  return {
    mutationFn: ({ formState, cartItems }: EmissionInput) => service(formState, cartItems, rate),
    // An emission is sent again only when the user retries it.
    retry: false,
    onSuccess: () => {
      useCartStore.getState().closeActiveSale();
      for (const key of invalidations) void queryClient.invalidateQueries({ queryKey: [key] });
    },
  };
}

type EmissionCallbacks = MutateOptions<EmissionResponse, Error, EmissionInput>;

function useEmissionMutation(service: EmitService, invalidations: readonly string[]) {
  const queryClient = useQueryClient();
  const rate = getSaleIgvRate(useSessionStore((session) => session.appConfiguration));
  const mutation = useMutation<EmissionResponse, Error, EmissionInput>(
    emissionMutationOptions(queryClient, service, invalidations, rate),
  );
  // A second press before the screen has redrawn as busy, or while it is being replaced after
  // a success, must not emit a second sale.
  const inFlight = useRef<Promise<EmissionResponse> | null>(null);
  const emitted = useRef<Promise<EmissionResponse> | null>(null);
  const { mutateAsync } = mutation;

  const emitOnce = useCallback(
    (input: EmissionInput, callbacks?: EmissionCallbacks) => {
      if (inFlight.current || emitted.current) return null;
      const running = mutateAsync(input, callbacks);
      running.then(
        () => {
          emitted.current = running;
          inFlight.current = null;
        },
        () => {
          inFlight.current = null;
        },
      );
      inFlight.current = running;
      return running;
    },
    [mutateAsync],
  );

  return {
    ...mutation,
    mutate: (input: EmissionInput, callbacks?: EmissionCallbacks) => {
      emitOnce(input, callbacks)?.catch(() => undefined);
    },
    mutateAsync: (input: EmissionInput, callbacks?: EmissionCallbacks) =>
      emitOnce(input, callbacks) ?? ((inFlight.current ?? emitted.current) as Promise<EmissionResponse>),
  };
}

export function useEmitDocumentMutation() {
  return useEmissionMutation(emitSale, DOCUMENT_EMISSION_INVALIDATIONS);
}

export function useEmitSaleNoteMutation() {
  return useEmissionMutation(emitSaleNoteService, SALE_NOTE_EMISSION_INVALIDATIONS);
}
