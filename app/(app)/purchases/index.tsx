export { PurchasesScreen as default } from '@/features/purchases';
