export { PurchaseEntryScreen as default } from '@/features/purchases';
