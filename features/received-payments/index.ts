export { useDeviceConfigStore } from './device-config-store';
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
  getNotificationAccessStatus,
  isNotificationListenerSupported,
  openBatteryOptimizationSettings,
  requestNotificationAccess,
  setListenerPackageFilter,
  subscribeToNotifications,
} from './listener-bridge';
export { buildUploadRecord, notificationDedupHash } from './upload-record';
export { useNotificationAccess, type NotificationAccess } from './use-notification-access';
export { usePaymentWait, type PaymentWait, type PaymentWaitState } from './use-payment-wait';
export { PaymentWaitModal, type PaymentWaitModalProps } from './payment-wait-modal';
