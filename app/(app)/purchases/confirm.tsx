export { PurchaseConfirmScreen as default } from '@/features/purchases';
