export const QUOTATIONS_ROUTE = '/(app)/quotations';
export const QUOTATION_ENTRY_ROUTE = '/(app)/quotations/entry';
export const QUOTATION_SCANNER_ROUTE = '/(app)/quotations/scanner';
export const QUOTATION_CONFIRM_ROUTE = '/(app)/quotations/confirm';
