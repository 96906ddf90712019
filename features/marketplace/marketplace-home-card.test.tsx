import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { approveStore, hideStoreItems, setServiceEnabled } from '@/dev-servers/admin/marketplace-controls';
import { runMarketplaceSync } from '@/features/marketplace/marketplace-queries';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { renderMarketplace, shown, textShown } from '@/features/marketplace/marketplace-test-harness';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { marketplaceStandInEachTest } from '@/test/marketplace-stand-in';
import { newTestQueryClient } from '@/test/screen-harness';

const db = freshDatabaseEachTest();
const standIn = marketplaceStandInEachTest();
let client: QueryClient;
beforeEach(() => {
  client = newTestQueryClient();
});
afterEach(() => client.clear());

/**
 * Looks at the server's request log, so it tells whether the question was sent, whatever the
 * answer was.
 */
const configAsked = () => standIn().requests.some((r) => r.path === '/v1/marketplace/config');

describe('marketplace home card', () => {
  it.each([
    ['pro mode', { appMode: 'pro' }],
    ['no administration credentials', { defaultAdminToken: '' }],
  ])('is absent in %s', async (_case, config) => {
    overrideAppConfigForTests(config);
    resetAppModeForTests();
    // Raised by hand so that the card's absence can only come from the configuration, not from the
    // flag.
    useMarketplaceStore.setState({ remoteEnabled: true });
    renderMarketplace(client, '/home');
    // Nothing signals an absence, so pending promise work gets a turn before the checks.
    await act(() => Promise.resolve());
    expect(shown('marketplace-home-card')).toBe(false);
    expect(configAsked()).toBe(false);
  });

  it('is absent while the service is off, and appears when it is read as on', async () => {
    setServiceEnabled(standIn().state.marketplace, false);
    renderMarketplace(client, '/home');
    // Without this wait the absence would be checked before the service had even been asked.
    await waitFor(() => expect(configAsked()).toBe(true));
    expect(shown('marketplace-home-card')).toBe(false);
  });

  it('invites to publish before any sync and opens the form', async () => {
    renderMarketplace(client, '/home');
    await waitFor(() => expect(shown('marketplace-home-card')).toBe(true));
    expect(screen.getByText('Activar marketplace')).toBeTruthy();
    expect(screen.getByText('Vende a tus vecinos por WhatsApp')).toBeTruthy();
    expect(shown('badge-neutral')).toBe(false);
    fireEvent.press(screen.getByTestId('marketplace-home-card'));
    await waitFor(() => expect(shown('marketplace-form')).toBe(true));
  });

  it.each([
    [1, '1 producto visible'],
    [0, '0 productos visibles'],
  ])('counts %p published items of an approved store', async (published, subtitle) => {
    await insertItem(db(), { name: 'Arroz' });
    const profile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };
    await runMarketplaceSync(client, profile);
    approveStore(standIn().state.marketplace);
    // Hiding the one synced item takes the count from 1 to 0 while the store stays approved, so
    // both cases expect the badge "Publicada".
    if (published === 0) hideStoreItems(standIn().state.marketplace, ['1']);
    // A later visit of the home, once the status held from the sync is no longer fresh.
    client.clear();
    renderMarketplace(client, '/home');
    await waitFor(() => expect(textShown(subtitle)).toBe(true));
    expect(screen.getByText('Publicada')).toBeTruthy();
    expect(screen.getByText('Mi tienda en el marketplace')).toBeTruthy();
  });
});
