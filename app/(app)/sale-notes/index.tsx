export { SaleNotesListScreen as default } from '@/features/sale-notes';
