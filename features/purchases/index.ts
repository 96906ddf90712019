export {
  buildPurchasePayload,
  calculatePurchaseItemLine,
  calculatePurchaseTotals,
  describeAffectation,
  getCurrentTime,
  getPurchaseAffectation,
  getTodayDate,
  type PurchaseHeader,
  type PurchasePayload,
} from './purchase-payload';
