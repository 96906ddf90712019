import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { save } from '@/data/local/items-repository';
import type { Item } from '@/data/remote/schemas';
import { resolveAppMode } from '@/data/session/app-mode';
import { getDataSource } from '@/data/source/get-data-source';
import { setupTenantStandIn } from '@/test/tenant-client';

import { createScanHandler, type ScanHandlerDeps } from './scan-handler';

const tenant = setupTenantStandIn();

const MILK = { id: 1, name: 'Leche', sale_unit_price: 4.2 } as Item;

/** A handler on a hand-driven clock over a small catalogue; every effect is written to `log`. */
function harness(options: { confirm?: boolean; withAddBy?: boolean; find?: ScanHandlerDeps['findByBarcode'] } = {}) {
  let clock = 0;
  let pending: Item | null = null;
  const log: string[] = [];
  const deps: ScanHandlerDeps = {
    addItem: (item) => log.push(`add ${item.id}`),
    addItemBy: options.withAddBy === false ? undefined : (item, n) => log.push(`add ${item.id} × ${n}`),
    findByBarcode: options.find ?? (async (code) => (code === '775' ? MILK : null)),
    confirmQuantityOnScan: () => options.confirm ?? false,
    now: () => clock,
    playSuccess: () => log.push('♪ ok'),
    playError: () => log.push('♪ error'),
    toast: (message, type) => log.push(`${type}: ${message}`),
    setPending: (item) => {
      pending = item;
      log.push(`pending ${item?.id ?? 'none'}`);
    },
    getPending: () => pending,
  };
  const handler = createScanHandler(deps);
  return {
    handler,
    log,
    at: (ms: number) => {
      clock = ms;
    },
  };
}

describe('the scan handler', () => {
  it.each`
    second  | handled
    ${1499} | ${false}
    ${1500} | ${true}
  `('the same code at 0 and at $second ms: the second is handled $handled', async ({ second, handled }) => {
    const { handler, at } = harness();
    await expect(handler.handleScannedCode('775')).resolves.toBe(true);
    at(second);
    await expect(handler.handleScannedCode(' 775\n')).resolves.toBe(handled);
  });

  it('an ignored reading does not renew the window: a held code adds again every 1500 ms', async () => {
    const { handler, at, log } = harness();
    for (const ms of [0, 700, 1400, 1500, 2900, 3000]) {
      at(ms);
      await handler.handleScannedCode('775');
    }
    expect(log.filter((entry) => entry === 'add 1')).toHaveLength(3);
  });

  it('A, B, A within the window are all handled', async () => {
    const { handler, at } = harness();
    const results = [];
    for (const [ms, code] of [[0, '775'], [100, '999'], [200, '775']] as const) {
      at(ms);
      results.push(await handler.handleScannedCode(code));
    }
    expect(results).toEqual([true, false, true]);
  });

  it('an unknown code warns once while it is read again within the window', async () => {
    const { handler, at, log } = harness();
    await handler.handleScannedCode('  123 ');
    at(900);
    await handler.handleScannedCode('123');
    expect(log).toEqual(['♪ error', 'warning: Producto no encontrado: 123']);
  });

  it('a rejected lookup fails, gives no feedback and still blocks its code for the window', async () => {
    let calls = 0;
    const { handler, at, log } = harness({
      find: async () => {
        calls += 1;
        throw new Error('Network Error');
      },
    });
    await expect(handler.handleScannedCode('775')).rejects.toThrow('Network Error');
    at(1000);
    await expect(handler.handleScannedCode('775')).resolves.toBe(false);
    expect(calls).toBe(1);
    expect(log).toEqual([]);
  });

  it('a found item adds one unit with its toast', async () => {
    const { handler, log } = harness();
    await handler.handleScannedCode('775');
    expect(log).toEqual(['♪ ok', 'add 1', 'success: Producto añadido al carrito']);
  });

  it.each`
    quantity | withAddBy | effects
    ${4}     | ${true}   | ${['add 1 × 4', 'success: 4 unidades añadidas al carrito']}
    ${2.7}   | ${true}   | ${['add 1 × 2', 'success: 2 unidades añadidas al carrito']}
    ${0}     | ${true}   | ${['add 1 × 1', 'success: Producto añadido al carrito']}
    ${3}     | ${false}  | ${['add 1', 'add 1', 'add 1', 'success: 3 unidades añadidas al carrito']}
  `('with confirmation, $quantity confirmed (addItemBy $withAddBy) gives $effects', async ({ quantity, withAddBy, effects }) => {
    const { handler, log } = harness({ confirm: true, withAddBy });
    await handler.handleScannedCode('775');
    expect(log).toEqual(['♪ ok', 'pending 1']);
    log.length = 0;
    handler.confirmQuantity(quantity);
    expect(log).toEqual([...effects, 'pending none']);
    log.length = 0;
    handler.confirmQuantity(5);
    expect(log).toEqual([]);
  });

  it('cancelling the quantity adds nothing', async () => {
    const { handler, log } = harness({ confirm: true });
    await handler.handleScannedCode('775');
    handler.closeQuantityDialog();
    expect(log).toEqual(['♪ ok', 'pending 1', 'pending none']);
  });
});

describe('a scan finds the exact barcode only', () => {
  const lookup = (code: string) => getDataSource().items.findByBarcode(code);

  it('on the tenant stand-in', async () => {
    resolveAppMode('pro');
    const { handler, log } = harness({ find: lookup });
    await expect(handler.handleScannedCode('7751271001234')).resolves.toBe(true);
    await expect(handler.handleScannedCode('775127100123')).resolves.toBe(false);
    expect(log).toContain('warning: Producto no encontrado: 775127100123');
    expect(tenant.last().path).toBe('/document/search-items');
  });

  it('on the local database', async () => {
    resolveAppMode('lite');
    await openDatabaseForTests();
    try {
      await save({ name: 'Arroz', sale_unit_price: 4.5, purchase_unit_price: 0, stock: 1, stock_min: 0, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_affectation_igv_type_id: '10', has_igv: true, barcode: '7750000000011' });
      const { handler, log } = harness({ find: lookup });
      await expect(handler.handleScannedCode('77500000000')).resolves.toBe(false);
      await expect(handler.handleScannedCode(' 7750000000011 ')).resolves.toBe(true);
      expect(log.at(-2)).toMatch(/^add \d+$/);
    } finally {
      await closeDatabase();
    }
  });
});
