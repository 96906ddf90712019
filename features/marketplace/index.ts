export { MarketplaceFormScreen } from './form/marketplace-form-screen';
export { MarketplaceHomeCard } from './marketplace-home-card';
export { resolveMarketplacePhase, useMarketplacePhase } from './marketplace-phase';
export { useMarketplaceStore } from './marketplace-store';
export { MarketplaceScreen } from './screen/marketplace-screen';
