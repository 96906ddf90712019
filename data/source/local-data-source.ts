import type { DataSource } from './data-source';

// Placeholder until the local repositories are wired in: every operation is refused.
const unavailable = (): Promise<never> => Promise.reject(new Error('No disponible en modo local'));

export const localDataSource: DataSource = {
  items: {
    listScroll: unavailable,
    findByBarcode: unavailable,
    toggleFavorite: unavailable,
    save: unavailable,
    createCategory: unavailable,
    getNextSequence: unavailable,
  },
  persons: {
    listScroll: unavailable,
    getLocations: unavailable,
    findByDocument: unavailable,
    create: unavailable,
    update: unavailable,
  },
  cash: {
    listScroll: unavailable,
    open: unavailable,
    close: unavailable,
    remove: unavailable,
    storeDocument: unavailable,
    sendEmail: unavailable,
    registerExpense: unavailable,
    findOpenCash: unavailable,
    ensureToday: unavailable,
  },
  catalog: {
    getTables: unavailable,
    listCategories: unavailable,
    getEstablishmentsSeries: unavailable,
    getPaymentMethods: unavailable,
    listCustomers: unavailable,
    lookupRuc: unavailable,
    lookupDni: unavailable,
  },
  sales: {
    emitSaleNote: unavailable,
    getTodayStats: unavailable,
    listScroll: unavailable,
    listPendingPayment: unavailable,
    registerPartialPayment: unavailable,
    getRangeStats: unavailable,
  },
  receivedPayments: {
    register: unavailable,
    listScroll: unavailable,
    claim: unavailable,
    discard: unavailable,
  },
};
