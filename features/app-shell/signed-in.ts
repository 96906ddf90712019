// Everything behind the sign-in: its screens and layout for the route entries, and the start-up work
// that only a session needs. On the web this is a chunk of its own (see load-signed-in.ts).
export { AppLayout } from '@/features/app-shell/app-layout';
export { ActivateProScreen, RegisterTenantScreen } from '@/features/auth';
export { CartDevRoute } from '@/features/cart';
export { CashListScreen } from '@/features/cash';
export { DevDocumentsRoute, DocumentsListScreen } from '@/features/documents';
export { HomeRouteScreen } from '@/features/home';
export { ImportDevRoute, ItemsScreen } from '@/features/items';
export { CatalogueSeedRoute, MarketplaceDevRoute, MarketplaceFormScreen, MarketplaceScreen } from '@/features/marketplace';
export { PersonPickerPreviewRoute, PersonsRoute } from '@/features/persons';
export { PurchaseConfirmScreen, PurchaseEntryScreen, PurchaseScannerScreen, PurchasesScreen } from '@/features/purchases';
export { QuotationConfirmScreen, QuotationEntryScreen, QuotationScannerScreen, QuotationsScreen } from '@/features/quotations';
export { NotificationsDevRoute, ReceivedPaymentsListScreen } from '@/features/received-payments';
export { ConfirmScreen, PaymentDevRoute, PosScreen, ResultScreen, SaleScannerScreen } from '@/features/sale';
export { CpeValidatorScreen, SaleNotesListScreen } from '@/features/sale-notes';
export { DevCatalogRoute } from '@/ui/dev-catalog/dev-catalog-route';

// Start-up work of a session, and the actions the header and the sign-in screens start.
export { bootstrapCash } from '@/features/cash';
export { fetchInitialSettings, is401Error, toPermissions } from '@/features/auth';
export { finishProActivation } from '@/features/app-shell/finish-activation';
export { switchCompany } from '@/features/app-shell/switch-company';
