export {
  calculateItemLine,
  calculateTotals,
  DEFAULT_IGV_RATE,
  getSaleIgvRate,
  type CartTotals,
  type ItemLineValues,
} from './igv';
export { roundAmount } from './money';
export {
  buildDocumentReceiver,
  type DocumentReceiver,
  type PaymentCondition,
  type PaymentEntry,
  type PaymentStatus,
  type ReceiverSource,
  type SaleFormState,
} from './sale-form';
export { buildDocumentPayload, type DocumentPayload } from './document-payload';
export { buildSaleNotePayloadForMode, type SaleNotePayload } from './sale-note-payload';
export { formatDate, formatTime } from './issue-clock';
export {
  buildSaleNotePayload,
  emitSale,
  emitSaleNoteService,
  NO_CREDIT_METHOD_MESSAGE,
  type EmissionResponse,
} from './emission-service';
export {
  useEmitDocumentMutation,
  useEmitSaleNoteMutation,
  type EmissionInput,
} from './emission-mutations';
export { useDocumentsListQuery, useDocumentsScrollQuery, type DocumentListFilters } from './documents-queries';
export { computeStats, useTodayDocumentsQuery } from './today-stats';
