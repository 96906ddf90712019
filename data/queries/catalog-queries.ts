import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { hasAdminCredentials } from '@/data/remote/admin-client';
import { changeUserEstablishment } from '@/data/remote/tenant/catalog-api';
import { isLite, isPro } from '@/data/session/app-mode';
import { getDataSource } from '@/data/source/get-data-source';
import type { PaymentMethodsData } from '@/data/source/data-source';
import { dniToOneTimeCustomer, rucToOneTimeCustomer } from '@/data/queries/one-time-customer';

export const CATALOG_STALE_TIME_MS = 1_800_000;
export const CATALOG_GC_TIME_MS = 86_400_000;

export const CUSTOMERS_KEY = ['customers'] as const;
export const DOCUMENT_TABLES_KEY = ['document-tables'] as const;
export const TABLES_KEY = ['tables'] as const;
export const ESTABLISHMENTS_SERIES_KEY = ['establishments-series'] as const;
export const PAYMENT_METHODS_KEY = ['payment-methods'] as const;

/**
 * Both tables keys: the refresh and the establishment change must reach the tables that the
 * screens read ("document-tables") as well as the developer list ("tables").
 */
const TABLES_KEYS = [DOCUMENT_TABLES_KEY, TABLES_KEY];

const catalogTimes = { staleTime: CATALOG_STALE_TIME_MS, gcTime: CATALOG_GC_TIME_MS };

const EMPTY_PAYMENT_METHODS: PaymentMethodsData = { paymentMethods: [], paymentDestinations: [] };

// Each fetch asks getDataSource when it runs, so a refetch after a mode switch reads the other side.
const fetchEstablishmentsSeries = () => getDataSource().catalog.getEstablishmentsSeries();
const fetchTables = () => getDataSource().catalog.getTables();

export function useCustomersQuery() {
  return useQuery({
    queryKey: CUSTOMERS_KEY,
    queryFn: () => getDataSource().catalog.listCustomers(),
    ...catalogTimes,
  });
}

export function useDocumentTablesQuery() {
  return useQuery({ queryKey: DOCUMENT_TABLES_KEY, queryFn: fetchTables, ...catalogTimes });
}

export function useItemsQuery() {
  return useQuery({
    queryKey: TABLES_KEY,
    queryFn: fetchTables,
    select: (tables) => tables.items ?? [],
    ...catalogTimes,
  });
}

export function useEstablishmentsSeriesQuery() {
  return useQuery({
    queryKey: ESTABLISHMENTS_SERIES_KEY,
    queryFn: fetchEstablishmentsSeries,
    select: (answer) => answer.establishments,
    ...catalogTimes,
  });
}

export function useUserDefaultDocumentTypesQuery() {
  return useQuery({
    queryKey: ESTABLISHMENTS_SERIES_KEY,
    queryFn: fetchEstablishmentsSeries,
    select: (answer) => answer.default_document_types,
    ...catalogTimes,
  });
}

export function usePaymentMethodsQuery() {
  return useQuery({
    queryKey: PAYMENT_METHODS_KEY,
    queryFn: () => getDataSource().catalog.getPaymentMethods(),
    placeholderData: EMPTY_PAYMENT_METHODS,
    ...catalogTimes,
  });
}

export function canLookupRuc(): boolean {
  return isPro() || (isLite() && hasAdminCredentials());
}

export function canLookupDni(): boolean {
  return isPro();
}

export function useLookupRucMutation() {
  return useMutation({
    mutationFn: async (ruc: string) => rucToOneTimeCustomer(ruc, await getDataSource().catalog.lookupRuc(ruc)),
  });
}

export function useLookupDniMutation() {
  return useMutation({
    mutationFn: async (dni: string) => dniToOneTimeCustomer(dni, await getDataSource().catalog.lookupDni(dni)),
  });
}

export function useRefreshCatalogs() {
  const client = useQueryClient();
  const refresh = useCallback(async () => {
    const keys = [CUSTOMERS_KEY, ESTABLISHMENTS_SERIES_KEY, PAYMENT_METHODS_KEY, ...TABLES_KEYS];
    // allSettled: a failed refetch must not fail the refresh.
    await Promise.allSettled(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
  }, [client]);
  return { refresh };
}

/** Moves the tenant user to another establishment (a tenant call, not through the data source). */
export function useChangeUserEstablishmentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (establishmentId: number) => changeUserEstablishment(establishmentId),
    onSuccess: () => {
      for (const queryKey of [CUSTOMERS_KEY, PAYMENT_METHODS_KEY, ...TABLES_KEYS]) {
        void client.invalidateQueries({ queryKey });
      }
    },
  });
}
