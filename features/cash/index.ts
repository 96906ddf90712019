export {
  bootstrapCash,
  CASH_REQUIRED_MESSAGE,
  CashRequiredError,
  detectAndCacheOpenCash,
  linkDocumentToCash,
  messageOf,
  openNewCash,
  registerCashExpense,
  requireOpenCash,
  trackSaleDocument,
  type CashExpenseInput,
  type OpenCashResult,
} from './cash-service';
export {
  cashInfiniteQueryOptions,
  cashMutationOptions,
  cashScrollKey,
  closeCashSession,
  useCashInfiniteQuery,
  useCloseCashMutation,
  useDeleteCashMutation,
  useOpenCashMutation,
  useRegisterCashExpenseMutation,
  useSendCashEmailMutation,
} from './cash-queries';
export type { DateRange } from './date-range';
export {
  formatRangeLabel,
  monthRange,
  todayRange,
  toApiDate,
  weekRange,
} from './date-range';
export { formatCashAmount, getCashNetTotal } from './cash-values';
export { CashDateRangeSheet } from '@/features/cash/components/cash-date-range-sheet';
