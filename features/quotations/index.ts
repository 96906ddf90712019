export { buildQuotationPayload, type QuotationPayload, type QuotationPayloadItem } from './quotation-payload';
export { QUOTATIONS_ROUTE, QUOTATION_CONFIRM_ROUTE, QUOTATION_ENTRY_ROUTE, QUOTATION_SCANNER_ROUTE } from './quotation-routes';

// Screens: imported by their "@/" path, which Node tests load only when a screen is used.
export { QuotationEntryScreen, QuotationScannerScreen } from '@/features/quotations/entry/quotation-entry-screens';
export { QuotationsScreen } from '@/features/quotations/list/quotations-screen';
export { QuotationConfirmScreen } from '@/features/quotations/confirm/quotation-confirm-screen';
export { QuotationRow, type QuotationRowProps } from '@/features/quotations/list/quotation-row';
export { fromQuotation, type QuotationPreview } from '@/features/quotations/list/quotation-row-values';
