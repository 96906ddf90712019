export { QuotationsScreen as default } from '@/features/quotations';
