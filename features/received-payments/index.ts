export { setPaymentListenerEnabled, useDeviceConfigStore } from './device-config-store';
export { useCaptureDrain } from './use-capture-drain';
export {
  ADAPTERS,
  AMOUNT_PATTERN,
  bodyText,
  formatPaymentReference,
  getListenablePackages,
  getMatchedProviders,
  joinNotificationText,
  parseAmount,
  parsePaymentNotification,
  plinAdapter,
  resolveProviderForMethod,
  yapeAdapter,
  type ParsedPayment,
  type PaymentAdapter,
  type WalletProvider,
} from './wallet-adapters';
export { amountsMatch } from './payment-match';
export {
  clearNotificationBuffer,
  drainNotificationBuffer,
  getNotificationAccessStatus,
  isNotificationListenerSupported,
  openBatteryOptimizationSettings,
  requestNotificationAccess,
  setListenerPackageFilter,
  setReceivedPaymentsNotify,
  subscribeToNotifications,
} from './listener-bridge';
export { buildUploadRecord, notificationDedupHash } from './upload-record';
export { rememberNotePayment, type NotePaymentLink } from './note-payment-links';
export { useNotificationAccess, type NotificationAccess } from './use-notification-access';
export { usePaymentWait, type PaymentWait, type PaymentWaitState } from './use-payment-wait';
export { PaymentWaitModal, type PaymentWaitModalProps } from './payment-wait-modal';
export {
  CLAIM_INVALIDATIONS,
  claimReceivedPayment,
  invalidateAfterClaim,
  invalidateReceivedPaymentLists,
  RECEIVED_PAYMENTS_PAGE_SIZE,
  RECEIVED_PAYMENTS_SCROLL_KEY,
  receivedPaymentsScrollKey,
  useClaimReceivedPaymentMutation,
  useDiscardReceivedPaymentMutation,
  useReceivedPaymentsInfiniteQuery,
  useRegisterReceivedPaymentMutation,
} from './received-payments-queries';
export { ReceivedPaymentsListScreen } from './inbox/received-payments-list-screen';
export { ReceivedPaymentRow, type ReceivedPaymentRowProps } from './inbox/received-payment-row';
export { ClaimSheet, type ClaimSheetProps } from './claim/claim-sheet';
export { PaymentsConfigSheet, type PaymentsConfigSheetProps } from './settings/payments-config-sheet';

// The development route that feeds notification texts.
export { NotificationsDevRoute } from '@/features/received-payments/dev/notifications-dev-route';
