export { MarketplaceFormScreen } from '@/features/marketplace/form/marketplace-form-screen';
export { MarketplaceHomeCard } from '@/features/marketplace/marketplace-home-card';
export { resolveMarketplacePhase, useMarketplacePhase } from '@/features/marketplace/marketplace-phase';
export { useMarketplaceStore } from '@/features/marketplace/marketplace-store';
export { MarketplaceScreen } from '@/features/marketplace/screen/marketplace-screen';

// The development routes of the listing and its catalogue seed.
export { CatalogueSeedRoute } from '@/features/marketplace/dev/catalogue-seed-route';
export { MarketplaceDevRoute } from '@/features/marketplace/dev/marketplace-dev-route';
