import * as cashSessions from '@/data/local/cash-session-repository';
import * as catalogue from '@/data/local/catalog-repository';
import * as customers from '@/data/local/customers-repository';
import * as items from '@/data/local/items-repository';
import * as receivedPayments from '@/data/local/received-payment-repository';
import * as saleNotes from '@/data/local/sale-note-repository';
import { hasAdminCredentials } from '@/data/remote/admin-client';
import { lookupRuc as lookupRucOnAdminServer } from '@/data/remote/admin-services';

import type { DataSource, DocumentLookup } from './data-source';

export const LOCAL_RUC_UNAVAILABLE_MESSAGE = 'Consulta RUC no disponible: no hay servidor configurado.';

const notInLite = (operation: string) => (): Promise<never> =>
  Promise.reject(new Error(`"${operation}" aún no está disponible en modo Lite`));

/** A lite install has no tenant: RUC lookups go to the administration server, when one is configured. */
async function lookupRuc(ruc: string): Promise<DocumentLookup> {
  if (!hasAdminCredentials()) throw new Error(LOCAL_RUC_UNAVAILABLE_MESSAGE);
  const { name, tradeName } = await lookupRucOnAdminServer(ruc);
  return tradeName === undefined ? { name } : { name, tradeName };
}

/** The lite side of every data-source operation: the local repositories, as they are. */
export const localDataSource: DataSource = {
  items: {
    listScroll: items.listScroll,
    findByBarcode: items.findByBarcode,
    toggleFavorite: items.toggleFavorite,
    save: items.save,
    createCategory: items.createCategory,
    getNextSequence: items.getNextSequence,
    catalogue: { listScroll: items.listCatalogueScroll, photos: items.readPhotos },
  },
  persons: {
    listScroll: customers.listScroll,
    getLocations: customers.getLocations,
    findByDocument: customers.findByDocument,
    create: customers.create,
    update: customers.update,
  },
  cash: {
    listScroll: cashSessions.listScroll,
    open: cashSessions.open,
    close: cashSessions.close,
    remove: cashSessions.remove,
    storeDocument: cashSessions.storeDocument,
    sendEmail: notInLite('cash.sendEmail'),
    registerExpense: cashSessions.registerExpense,
    findOpenCash: cashSessions.findOpenCash,
    ensureToday: cashSessions.ensureTodayCash,
  },
  catalog: {
    getTables: catalogue.getTables,
    listCategories: catalogue.listCategories,
    getEstablishmentsSeries: catalogue.getEstablishmentsSeries,
    getPaymentMethods: catalogue.getPaymentMethods,
    listCustomers: catalogue.listCustomers,
    lookupRuc,
    lookupDni: notInLite('catalog.lookupDni'),
  },
  sales: {
    emitSaleNote: saleNotes.emitSaleNote,
    getTodayStats: saleNotes.getTodayStats,
    listScroll: saleNotes.listScroll,
    listPendingPayment: saleNotes.listPendingPayment,
    registerPartialPayment: saleNotes.registerPartialPayment,
    getRangeStats: saleNotes.getRangeStats,
  },
  receivedPayments: {
    register: receivedPayments.register,
    listScroll: receivedPayments.listScroll,
    claim: receivedPayments.claim,
    discard: receivedPayments.discard,
  },
};
