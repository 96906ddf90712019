export const PURCHASES_ROUTE = '/(app)/purchases';
export const PURCHASE_ENTRY_ROUTE = '/(app)/purchases/entry';
export const PURCHASE_SCANNER_ROUTE = '/(app)/purchases/scanner';
export const PURCHASE_CONFIRM_ROUTE = '/(app)/purchases/confirm';
export const PURCHASE_TITLE = 'Nueva compra';
export const PURCHASE_CONFIRM_LABEL = 'Continuar';
