export { CartDevRoute as default } from '@/features/cart/dev/cart-dev-route';
