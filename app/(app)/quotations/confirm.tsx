export { QuotationConfirmScreen as default } from '@/features/quotations/confirm/quotation-confirm-screen';
