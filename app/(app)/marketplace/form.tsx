export { MarketplaceFormScreen as default } from '@/features/marketplace';
