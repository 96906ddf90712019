// Renders the marketplace screens inside the router with the app's providers; their requests reach
// the marketplace of the administration stand-in over real HTTP, the catalogue the local database.
import { screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { MarketplaceFormScreen } from '@/features/marketplace/form/marketplace-form-screen';
import { MarketplaceHomeCard } from '@/features/marketplace/marketplace-home-card';
import { MarketplaceScreen } from '@/features/marketplace/screen/marketplace-screen';
import { ScreenProviders } from '@/test/screen-harness';

function Home() {
  return <MarketplaceHomeCard />;
}

export function renderMarketplace(client: QueryClient, initialUrl: string) {
  return renderRouter(
    {
      '(app)/home': Home,
      '(app)/marketplace/index': MarketplaceScreen,
      '(app)/marketplace/form': MarketplaceFormScreen,
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
export const textShown = (text: string) => screen.queryByText(text) !== null;

/** Pulls the status page down, as the owner refreshing it. */
export function pullToRefresh(): void {
  const scroll = screen.getByTestId('marketplace-scroll');
  (scroll.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
}
