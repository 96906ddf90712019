export { MarketplaceFormScreen } from '@/features/marketplace/form/marketplace-form-screen';
export { MarketplaceHomeCard } from '@/features/marketplace/marketplace-home-card';
export { resolveMarketplacePhase, useMarketplacePhase } from '@/features/marketplace/marketplace-phase';
export { useMarketplaceStore } from '@/features/marketplace/marketplace-store';
export { MarketplaceScreen } from '@/features/marketplace/screen/marketplace-screen';
