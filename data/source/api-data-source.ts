import { lookupDni, lookupRuc, getEstablishmentsSeries, getPaymentMethods, getTablesData, listCustomers, searchItems } from '@/data/remote/tenant/catalog-api';
import {
  closeCash,
  deleteCash,
  listCashScroll,
  openCash,
  sendCashEmail,
  storeCashDocument,
  verifyOpeningCash,
} from '@/data/remote/tenant/cash-api';
import { emitSaleNote, listDocuments } from '@/data/remote/tenant/documents-api';
import {
  createCategory,
  listCategoriesRecords,
  listItemsScroll,
  saveItem,
  toggleFavorite,
} from '@/data/remote/tenant/items-api';
import { createPerson, getPersonLocations, listPersonsScroll, updatePerson } from '@/data/remote/tenant/persons-api';
import {
  claimReceivedPayment,
  discardReceivedPayment,
  listReceivedPaymentsScroll,
  registerReceivedPayment,
} from '@/data/remote/tenant/received-payments-api';
import {
  toScrollPagination,
  type CashSession,
  type DocumentLookupData,
  type Item,
  type Person,
  type ScrollPage,
} from '@/data/remote/schemas';
import { isRecord } from '@/data/remote/tenant/request-helpers';
import { useCashStore } from '@/data/session/cash-store';
import { emptyDailyStats, type DailyStats } from '@/data/session/daily-stats';

import type { DataSource, DocumentLookup } from './data-source';
import type { PersonType } from './payloads';

function refuse(message: string): Promise<never> {
  return Promise.reject(new Error(message));
}

/** A scan hit is an item whose barcode is the code itself, not any search match. */
export async function findProItemByBarcode(code: string): Promise<Item | null> {
  const wanted = code.trim();
  if (!wanted) return null;
  const items = await searchItems(wanted, true);
  return items.find((item) => item?.barcode === wanted) ?? null;
}

/** The tenant's person page as it comes, except that a missing pagination block reads as the last page. */
export async function listProPersons(...args: Parameters<typeof listPersonsScroll>): Promise<ScrollPage<Person>> {
  const body: unknown = await listPersonsScroll(...args);
  // A body that is no object (a proxy's HTML page, null, a string) holds no page: the last, empty one.
  if (!isRecord(body)) return { data: [], pagination: toScrollPagination(undefined) };
  const page = body as unknown as ScrollPage<Person>;
  if (page.pagination) return page;
  return { ...page, pagination: toScrollPagination(undefined) };
}

export async function findProPersonByDocument(
  type: PersonType,
  documentTypeId: string,
  number: string,
): Promise<Person | null> {
  const wanted = number.trim().toUpperCase();
  if (!wanted) return null;
  const page = await listPersonsScroll(type, 20, null, {
    input: wanted,
    identity_document_type_id: documentTypeId,
  });
  const rows = Array.isArray(page?.data) ? page.data : [];
  return (
    rows.find(
      (row) =>
        typeof row === 'object' &&
        row !== null &&
        row.identity_document_type_id === documentTypeId &&
        String(row.number ?? '').trim().toUpperCase() === wanted,
    ) ?? null
  );
}

/**
 * The held session answers only while it is open; a closed one never passes for
 * an open one, so the tenant is asked again.
 */
export async function findProOpenCash(): Promise<CashSession | null> {
  const held = useCashStore.getState().activeCash;
  if (held && held.state === true) return held;
  const open = await verifyOpeningCash();
  useCashStore.getState().setActiveCash(open);
  return open;
}

const firstNonEmpty = (...values: (string | undefined)[]): string | undefined =>
  values.find((value) => typeof value === 'string' && value !== '');

export function toDocumentLookup(data: DocumentLookupData): DocumentLookup {
  const lookup: DocumentLookup = {
    name: firstNonEmpty(data.name, data.razon_social, data.nombre_completo, data.nombre) ?? '',
  };
  const tradeName = typeof data.trade_name === 'string' && data.trade_name !== '' ? data.trade_name : undefined;
  if (tradeName) lookup.tradeName = tradeName;
  const address = firstNonEmpty(data.address, data.direccion_completa, data.direccion);
  if (address) lookup.address = address;
  return lookup;
}

export async function getProTodayStats(day: string): Promise<DailyStats> {
  const rows = await listDocuments(day, day);
  const stats = emptyDailyStats();
  for (const row of rows) {
    stats.total += Number(row.total) || 0;
    stats.count += 1;
    if (row.document_type_id === '01') stats.facturas += 1;
    else if (row.document_type_id === '03') stats.boletas += 1;
    else if (row.document_type_id === '80') stats.notasVenta += 1;
  }
  return stats;
}

/** The tenant side of every data-source operation. */
export const apiDataSource: DataSource = {
  items: {
    listScroll: listItemsScroll,
    findByBarcode: findProItemByBarcode,
    toggleFavorite,
    save: saveItem,
    createCategory,
    getNextSequence: async () => 0,
  },
  persons: {
    listScroll: listProPersons,
    getLocations: getPersonLocations,
    findByDocument: findProPersonByDocument,
    create: createPerson,
    update: updatePerson,
  },
  cash: {
    listScroll: listCashScroll,
    open: (balance) => openCash(balance),
    close: closeCash,
    remove: deleteCash,
    storeDocument: storeCashDocument,
    sendEmail: sendCashEmail,
    registerExpense: () => refuse('Los gastos de caja no están disponibles en modo Pro.'),
    findOpenCash: findProOpenCash,
    ensureToday: findProOpenCash,
  },
  catalog: {
    getTables: getTablesData,
    listCategories: listCategoriesRecords,
    getEstablishmentsSeries,
    getPaymentMethods,
    listCustomers,
    lookupRuc: async (ruc) => {
      const answer = await lookupRuc(ruc);
      if (answer.success && answer.data) return toDocumentLookup(answer.data);
      throw new Error('RUC no encontrado en SUNAT');
    },
    lookupDni: async (dni) => {
      const answer = await lookupDni(dni);
      if (answer.success && answer.data) return toDocumentLookup(answer.data);
      throw new Error('DNI no encontrado en RENIEC');
    },
  },
  sales: {
    emitSaleNote,
    getTodayStats: getProTodayStats,
    listScroll: () => refuse('Listado de notas de venta no disponible en Pro (usa Comprobantes)'),
    listPendingPayment: async () => [],
    registerPartialPayment: () => refuse('Pagos parciales no disponibles en Pro (usa Yape/Plin)'),
    getRangeStats: () => refuse('Resumen de ventas por rango no disponible en Pro'),
  },
  receivedPayments: {
    register: registerReceivedPayment,
    listScroll: listReceivedPaymentsScroll,
    claim: claimReceivedPayment,
    discard: discardReceivedPayment,
  },
};
