import { getApiClient } from '@/data/remote/api-client';
import { getActivePriceLabels } from '@/data/remote/tenant/price-labels-api';
import { resolveAppMode } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const answer = (body: unknown) => tenant.server.fail.status('GET', '/price-labels/active', 200, body);

beforeEach(() => resolveAppMode('pro'));

describe('active price labels from the tenant stand-in', () => {
  it('in lite mode answers no labels without a request', async () => {
    resolveAppMode('lite');
    expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    expect(tenant.requests()).toEqual([]);
  });

  it('asks GET /price-labels/active with the token and keeps the seeded labels in order', async () => {
    const result = await getActivePriceLabels();
    expect(tenant.last()).toMatchObject({ method: 'GET', path: '/price-labels/active' });
    expect(tenant.last().headers.authorization).toBe(`Bearer ${useSessionStore.getState().token}`);
    expect(result.labels.map((l) => [l.label, l.is_default])).toEqual([
      ['Mayorista', false],
      ['Bodeguero', true],
    ]);
    expect(result.defaultLabel).toBe('Precio público');
  });

  it.each([
    [
      'two valid labels and an inactive one',
      { data: [{ id: 1, label: 'A', is_default: true, extra: 'x' }, { id: 2, label: 'B' }, { id: 3, label: 'C', is_active: false }], label_default: 'Lista' },
      { labels: [{ id: 1, label: 'A', is_default: true, extra: 'x' }, { id: 2, label: 'B' }], defaultLabel: 'Lista' },
    ],
    [
      'an id given as text, a flag given as text, a missing label',
      { data: [{ id: '4', label: 'Texto' }, { id: 5, label: 'Flag', is_default: 'true' }, { id: 6 }, null, { id: 7, label: 'Ok', position: 2 }] },
      { labels: [{ id: 7, label: 'Ok', position: 2 }], defaultLabel: 'Default' },
    ],
    ['"data" not an array', { data: { id: 1, label: 'A' }, label_default: 'Base' }, { labels: [], defaultLabel: 'Base' }],
    ['no "label_default", or null', { data: [], label_default: null }, { labels: [], defaultLabel: 'Default' }],
    ['a body that is not an object', ['x'], { labels: [], defaultLabel: 'Default' }],
  ])('%s', async (_case, body, expected) => {
    answer(body);
    expect(await getActivePriceLabels()).toEqual(expected);
  });

  it('a 401 gives no labels and, in pro mode, clears the session', async () => {
    tenant.server.revokeTokens();
    expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(useSessionStore.getState().token).toBeNull();
  });

  it('in lite mode a 401 gives no labels and keeps the session', async () => {
    resolveAppMode('lite');
    tenant.server.fail.status('GET', '/price-labels/active', 401);
    expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(useSessionStore.getState().token).not.toBeNull();
  });

  it('a failing status, a malformed body and a time-out give no labels', async () => {
    tenant.server.fail.status('GET', '/price-labels/active', 500);
    expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    tenant.server.fail.reset();
    tenant.server.fail.malformed('GET', '/price-labels/active');
    expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    tenant.server.fail.reset();

    const client = await getApiClient();
    const timeout = client.defaults.timeout;
    client.defaults.timeout = 100;
    tenant.server.fail.delay('GET', '/price-labels/active', 400);
    try {
      expect(await getActivePriceLabels()).toEqual({ labels: [], defaultLabel: 'Default' });
    } finally {
      client.defaults.timeout = timeout;
    }
    expect(useSessionStore.getState().token).not.toBeNull();
  });
});
