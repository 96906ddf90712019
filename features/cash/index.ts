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
export { buildCashDateGroups, type CashDateGroupEntry } from '@/features/cash/cash-date-groups';
export { CASH_REPORT_TITLES, type CashReportKind } from '@/features/cash/cash-report-kinds';
export { buildCashReportHtml, escapeHtml, estimateHeightPt } from '@/features/cash/cash-report-html';
export { getCashReportHtml, shareCashReportPdf } from '@/features/cash/cash-report-service';
export { ActiveCashCard } from '@/features/cash/components/active-cash-card';
export { CashRow } from '@/features/cash/components/cash-row';
export { CashMetric } from '@/features/cash/components/cash-metric';
export { CashSalesSummaryCard } from '@/features/cash/components/cash-sales-summary-card';
export { OpenCashSheet } from '@/features/cash/components/open-cash-sheet';
export { CashExpenseSheet } from '@/features/cash/components/cash-expense-sheet';
export { CashEmailSheet } from '@/features/cash/components/cash-email-sheet';
export { CashReportsSheet } from '@/features/cash/components/cash-reports-sheet';
export { CashReportPreview } from '@/features/cash/components/cash-report-preview';
export { LiteCashReportPreview } from '@/features/cash/components/lite-cash-report-preview';
export { CashListScreen } from '@/features/cash/cash-list-screen';
