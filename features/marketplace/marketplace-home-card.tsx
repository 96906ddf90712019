/**
 * The marketplace's entry on the home. It decides itself whether it shows; until the
 * marketplace screens exist there is nothing to open, so it shows nothing.
 */
export function MarketplaceHomeCard(): null {
  return null;
}
