export { PaymentDevRoute as default } from '@/features/sale/payment/dev/payment-dev-route';
