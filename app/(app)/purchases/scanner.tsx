export { PurchaseScannerScreen as default } from '@/features/purchases';
