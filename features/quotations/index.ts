export { buildQuotationPayload, type QuotationPayload, type QuotationPayloadItem } from './quotation-payload';
