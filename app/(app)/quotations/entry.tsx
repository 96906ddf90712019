export { QuotationEntryScreen as default } from '@/features/quotations';
