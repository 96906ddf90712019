export { MarketplaceDevRoute as default } from '@/features/marketplace/dev/marketplace-dev-route';
