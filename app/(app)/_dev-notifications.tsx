export { NotificationsDevRoute as default } from '@/features/received-payments/dev/notifications-dev-route';
