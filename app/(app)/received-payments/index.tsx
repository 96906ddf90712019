export { ReceivedPaymentsListScreen as default } from '@/features/received-payments';
