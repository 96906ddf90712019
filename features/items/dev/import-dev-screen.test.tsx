import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { startCatalogServer, type StartedCatalogServer } from '@/test/catalog-server';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { ImportDevScreen } from './import-dev-screen';

// The image manipulator and the documents folder are device facilities; these products have no photo.
jest.mock('@/platform/image-picker', () => ({ resizeToJpeg: jest.fn() }));
jest.mock('@/platform/image-files', () => ({ copyImageToDocuments: jest.fn() }));

const tenant = setupTenantStandIn();
let catalog: StartedCatalogServer;
let client: QueryClient;

beforeAll(async () => {
  catalog = await startCatalogServer({
    seed: (seed) => {
      seed.categories.push({ slug: 'lacteos', nombre: 'Lácteos' });
      seed.products.push({ id: 'lac-1', categoria_slug: 'lacteos', nombre: 'Yogurt fresa 1 L', precio: 6.5, marca: null, imagen: null });
    },
  });
});
afterAll(() => catalog.close());

beforeEach(() => {
  overrideAppConfigForTests({ appMode: 'pro', catalogUrl: catalog.url, defaultTenantUrl: tenant.server.url });
  resetAppModeForTests();
  client = newTestQueryClient();
  client.setQueryData(['document-tables'], { cached: true });
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

it('the direct saves of the import page refresh what the sale screens read', async () => {
  renderRouter(
    { '(app)/_dev-items-import': ImportDevScreen },
    {
      initialUrl: '/_dev-items-import?n=1&slug=lacteos',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
  fireEvent.press(await screen.findByTestId('import-dev-direct'));
  await waitFor(() => expect(String(screen.getByTestId('import-dev-result').props.children)).toContain('"imported":1'));
  expect(client.getQueryState(['document-tables'])?.isInvalidated).toBe(true);
});
