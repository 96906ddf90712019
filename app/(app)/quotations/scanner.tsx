export { QuotationScannerScreen as default } from '@/features/quotations';
