import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { newTestQueryClient } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import * as importRun from './import-run';
import { setItemsMode } from './items-test-harness';
import { useProductImport } from './use-product-import';

// The image manipulator and the documents folder are device facilities; these products have no photo.
jest.mock('@/platform/image-picker', () => ({ resizeToJpeg: jest.fn() }));
jest.mock('@/platform/image-files', () => ({ copyImageToDocuments: jest.fn() }));

const tenant = setupTenantStandIn();

const product = (id: string, nombre: string): CatalogProduct => ({ id, nombre, precio: null, imagen: null });
const entries = [
  { product: product('yogurt', 'Yogurt fresa 1 L'), price: 6.5 },
  { product: product('galleta', 'Galleta soda'), price: 1.2 },
];

let client: QueryClient;
beforeEach(() => {
  setItemsMode('pro');
  client = newTestQueryClient();
  client.setQueryData(['document-tables'], { cached: true });
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const saleTablesStale = () => client.getQueryState(['document-tables'])?.isInvalidated === true;

describe('an import refreshes what the sale screens read', () => {
  it('after a run that saved', async () => {
    const { result } = renderHook(() => useProductImport(), { wrapper });
    await act(() => result.current.run(entries, 'Lácteos'));
    expect(saleTablesStale()).toBe(true);
  });

  it('after a run that broke off once a product was saved', async () => {
    const realImport = importRun.importCatalogProducts;
    jest.spyOn(importRun, 'importCatalogProducts').mockImplementationOnce(async (all, name, onProgress) => {
      await realImport(all.slice(0, 1), name, onProgress);
      throw new Error('corte');
    });
    const { result } = renderHook(() => useProductImport(), { wrapper });
    await act(() => expect(result.current.run(entries, 'Lácteos')).rejects.toThrow('corte'));
    expect(tenant.requests().filter((r) => r.method === 'POST' && r.path === '/items/save')).toHaveLength(1);
    expect(saleTablesStale()).toBe(true);
  });
});
