import AsyncStorage from '@react-native-async-storage/async-storage';

import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from '@/features/marketplace';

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
