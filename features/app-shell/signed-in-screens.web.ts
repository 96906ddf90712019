// On the web the signed-in screens come in one chunk of their own, loaded when the first of them
// renders: the sign-in and onboarding screens start without parsing them.
import { loadSignedIn } from '@/features/app-shell/load-signed-in';
import { lazyScreens } from '@/shell/layout/lazy-screens';

const screen = lazyScreens(loadSignedIn);

export const ActivateProScreen = screen('ActivateProScreen');
export const AppLayout = screen('AppLayout');
export const CartDevRoute = screen('CartDevRoute');
export const CashListScreen = screen('CashListScreen');
export const CatalogueSeedRoute = screen('CatalogueSeedRoute');
export const ConfirmScreen = screen('ConfirmScreen');
export const CpeValidatorScreen = screen('CpeValidatorScreen');
export const DevCatalogRoute = screen('DevCatalogRoute');
export const DevDocumentsRoute = screen('DevDocumentsRoute');
export const DocumentsListScreen = screen('DocumentsListScreen');
export const HomeRouteScreen = screen('HomeRouteScreen');
export const ImportDevRoute = screen('ImportDevRoute');
export const ItemsScreen = screen('ItemsScreen');
export const MarketplaceDevRoute = screen('MarketplaceDevRoute');
export const MarketplaceFormScreen = screen('MarketplaceFormScreen');
export const MarketplaceScreen = screen('MarketplaceScreen');
export const NotificationsDevRoute = screen('NotificationsDevRoute');
export const PaymentDevRoute = screen('PaymentDevRoute');
export const PersonPickerPreviewRoute = screen('PersonPickerPreviewRoute');
export const PersonsRoute = screen('PersonsRoute');
export const PosScreen = screen('PosScreen');
export const PurchaseConfirmScreen = screen('PurchaseConfirmScreen');
export const PurchaseEntryScreen = screen('PurchaseEntryScreen');
export const PurchaseScannerScreen = screen('PurchaseScannerScreen');
export const PurchasesScreen = screen('PurchasesScreen');
export const QuotationConfirmScreen = screen('QuotationConfirmScreen');
export const QuotationEntryScreen = screen('QuotationEntryScreen');
export const QuotationScannerScreen = screen('QuotationScannerScreen');
export const QuotationsScreen = screen('QuotationsScreen');
export const ReceivedPaymentsListScreen = screen('ReceivedPaymentsListScreen');
export const RegisterTenantScreen = screen('RegisterTenantScreen');
export const ResultScreen = screen('ResultScreen');
export const SaleNotesListScreen = screen('SaleNotesListScreen');
export const SaleScannerScreen = screen('SaleScannerScreen');
