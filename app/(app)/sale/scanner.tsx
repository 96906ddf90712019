export { SaleScannerScreen as default } from '@/features/sale';
