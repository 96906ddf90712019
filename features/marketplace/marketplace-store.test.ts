import AsyncStorage from '@react-native-async-storage/async-storage';

import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from '@/features/marketplace/marketplace-store';

import { canSyncInPhase, resolveMarketplacePhase, type MarketplacePhase } from './marketplace-phase';
import type { MarketplaceStatus } from './marketplace-store';

const initial = useMarketplaceStore.getState();
beforeEach(() => useMarketplaceStore.setState(initial, true));

describe('marketplace store hydrate', () => {
  it('merges the stored profile over the empty one and takes flags only when exactly true', async () => {
    await AsyncStorage.setItem(
      'marketplace_state',
      JSON.stringify({ profile: { name: 'Bodega Sol' }, hasSynced: 'true', remoteEnabled: true, sentLogo: { hash: 'x' } }),
    );
    await useMarketplaceStore.getState().hydrate();
    expect(useMarketplaceStore.getState()).toMatchObject({
      profile: { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol' },
      hasSynced: false,
      remoteEnabled: true,
      lastStatus: null,
      sentImages: {},
      sentLogo: { hash: 'x' },
      hydrated: true,
    });
  });

  it('a damaged entry keeps the defaults and still ends hydrated', async () => {
    await AsyncStorage.setItem('marketplace_state', '{nope');
    await useMarketplaceStore.getState().hydrate();
    expect(useMarketplaceStore.getState()).toMatchObject({ profile: EMPTY_MARKETPLACE_PROFILE, hydrated: true });
  });
});

const status = (fields: Partial<MarketplaceStatus> = {}): MarketplaceStatus => ({
  marketplace_enabled: true,
  status: 'approved',
  status_reason: null,
  public_url: 'https://m.example/t/1',
  items_published: 3,
  terms_url: null,
  last_synced_at: null,
  ...fields,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('marketplace_state')) ?? 'null');
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('marketplace store actions', () => {
  const plan = { sentImages: { '4': { source: 'file:///4.jpg', hash: 'h4' } }, sentLogo: { source: 'file:///l.jpg', hash: 'hl' } };

  it('each change writes the whole state, in its fixed field order, never the hydrated flag', async () => {
    const store = useMarketplaceStore.getState();
    store.setProfile({ name: 'Bodega' });
    store.applySyncSuccess(status(), plan);
    await settle();
    const text = await AsyncStorage.getItem('marketplace_state');
    expect(Object.keys(JSON.parse(text ?? '{}'))).toEqual([
      'profile',
      'hasSynced',
      'lastStatus',
      'sentImages',
      'sentLogo',
      'remoteEnabled',
    ]);
    expect(await stored()).toMatchObject({
      profile: { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega' },
      hasSynced: true,
      lastStatus: status(),
      ...plan,
    });
  });

  it('a sync answered with the service off keeps the records; a 404 clears only the status', async () => {
    const store = useMarketplaceStore.getState();
    store.applySyncSuccess(status(), plan);
    store.applySyncSuccess(status({ marketplace_enabled: false }), { sentImages: {}, sentLogo: null });
    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: true, ...plan, lastStatus: { marketplace_enabled: false } });

    store.applyStatus(null);
    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: false, lastStatus: null, ...plan });
    store.applyStatus(status({ status: 'pending' }));
    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: false, lastStatus: { status: 'pending' } });
  });

  it('applyConfig writes only when the flag changes', async () => {
    const store = useMarketplaceStore.getState();
    store.applyConfig(false);
    await settle();
    expect(await AsyncStorage.getItem('marketplace_state')).toBeNull();
    store.applyConfig(true);
    await settle();
    expect(await stored()).toMatchObject({ remoteEnabled: true });
  });

  it('a failing write leaves the state in memory', async () => {
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    useMarketplaceStore.getState().setProfile({ whatsapp: '51900000000' });
    await settle();
    expect(useMarketplaceStore.getState().profile.whatsapp).toBe('51900000000');
    spy.mockRestore();
  });
});

describe('resolveMarketplacePhase', () => {
  it.each<[Partial<MarketplaceStatus> | null, MarketplacePhase]>([
    [null, 'never_synced'],
    [{ marketplace_enabled: false, status: 'approved' }, 'paused'],
    [{ marketplace_enabled: false, status: null }, 'paused'],
    [{ status: null }, 'never_synced'],
    [{ status: 'approved', hidden: true }, 'hidden'],
    [{ status: 'approved', hidden: null }, 'approved'],
    [{ status: 'pending', hidden: true }, 'pending'],
    [{ status: 'rejected', hidden: true }, 'rejected'],
    [{ status: 'disabled' }, 'disabled'],
  ])('%j gives %s', (fields, phase) => {
    expect(resolveMarketplacePhase(fields ? status(fields) : null)).toBe(phase);
  });

  it('only a disabled or paused store cannot sync', () => {
    const phases: MarketplacePhase[] = ['never_synced', 'pending', 'approved', 'hidden', 'rejected', 'disabled', 'paused'];
    expect(phases.filter(canSyncInPhase)).toEqual(['never_synced', 'pending', 'approved', 'hidden', 'rejected']);
  });
});
