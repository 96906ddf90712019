export { CartDevScreen as default } from '@/features/cart/dev/cart-dev-screen';
