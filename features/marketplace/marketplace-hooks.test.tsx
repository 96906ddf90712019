import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { overrideAppConfigForTests } from '@/config/app-config';
import { approveStore, setServiceEnabled } from '@/dev-servers/admin/marketplace-controls';
import { localDataSource } from '@/data/source/local-data-source';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { marketplaceStandInEachTest } from '@/test/marketplace-stand-in';
import type { StartedAdminServer } from '@/test/servers';

import { useMarketplacePhase } from './marketplace-phase';
import {
  MARKETPLACE_STATUS_KEY,
  useHideMarketplaceMutation,
  useMarketplaceConfigQuery,
  useSyncMarketplaceMutation,
} from './marketplace-queries';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from './marketplace-store';

const db = freshDatabaseEachTest();
const profile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };
const standIn = marketplaceStandInEachTest();
let admin: StartedAdminServer;
// Taken again before each test, so requestsTo and the tests read the log of the server now
// running.
beforeEach(() => {
  admin = standIn();
});


/**
 * The client is created outside the component so that redraws keep one cache, and it is returned
 * so that a test can look into that cache.
 */
function wrapper() {
  const client = newTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;
  return { client, wrapper: Wrapper };
}

/**
 * Matching by prefix lets the status path count whatever device id follows it, and lets
 * "/v1/marketplace" count every marketplace request.
 */
const requestsTo = (prefix: string) => admin.requests.filter((r) => r.path.startsWith(prefix));

describe('marketplace hooks', () => {
  it('a double press syncs once; the phase follows the answer and the status query then runs', async () => {
    await insertItem(db(), { name: 'Arroz', price: 4 });
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => ({ sync: useSyncMarketplaceMutation(), phase: useMarketplacePhase() }), { wrapper: Wrapper });
    expect(result.current.phase).toMatchObject({ phase: 'never_synced', isLoading: false });

    // Before any accepted sync a refresh asks for nothing.
    act(() => result.current.phase.refresh());
    expect(requestsTo('/v1/marketplace/status')).toHaveLength(0);

    let answers: unknown[] = [];
    await act(async () => {
      // Both calls start before a redraw can happen, so the second cannot be stopped by a button
      // disabled through isPending; run itself has to join them.
      answers = await Promise.all([result.current.sync.run(profile), result.current.sync.run(profile)]);
    });
    expect(requestsTo('/v1/marketplace/sync')).toHaveLength(1);
    // Compared by identity: both callers receive the very same answer object, not two equal ones.
    expect(answers[0]).toBe(answers[1]);
    expect(result.current.phase.phase).toBe('pending');
    expect(result.current.sync.isPending).toBe(false);
    expect(result.current.sync.progress).toEqual({ stage: 'catalog', done: 1, total: 1 });

    // Emptied so that the count below covers the refresh alone.
    admin.requests.length = 0;
    act(() => result.current.phase.refresh());
    await waitFor(() => expect(requestsTo('/v1/marketplace/status')).toHaveLength(1));
    await waitFor(() => expect(result.current.phase.isRefreshing).toBe(false));
  });

  it("a sync's progress reports do not redraw the screen that runs it", async () => {
    // Each page read ends in a task of its own, as the phone's database answers.
    const listScroll = localDataSource.items.listScroll;
    // The replacement calls the function held above; going through localDataSource.items here
    // would call the replacement again without end.
    const spaced = jest.spyOn(localDataSource.items, 'listScroll').mockImplementation(async (...args) => {
      // Without the gap, several reports could be gathered into one redraw, and the test would
      // pass even if each report caused its own.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return listScroll(...args);
    });
    // Draws of a screen holding the sync, over a sync of `pages` catalogue pages.
    const drawsOver = async (pages: number) => {
      await db().run('DELETE FROM items');
      // With 200 items to a page, three pages need 200 * 2 + 1 = 401 items, the last page holding
      // a single one; one page needs just 1.
      for (let i = 0; i < 200 * (pages - 1) + 1; i += 1) await insertItem(db(), { name: `Producto ${i + 1}` });
      const { wrapper: Wrapper } = wrapper();
      let draws = 0;
      const { result, unmount } = renderHook(
        () => {
          // Counted inside the hook's callback, which runs once per draw.
          draws += 1;
          return useSyncMarketplaceMutation();
        },
        { wrapper: Wrapper },
      );
      const running = result.current.run(profile);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      await running;
      const last = result.current.progress;
      unmount();
      return { draws, last };
    };
    try {
      const one = await drawsOver(1);
      const three = await drawsOver(3);
      expect(three.last).toEqual({ stage: 'catalog', done: 401, total: 401 });
      // The two counts are compared with each other, so the test does not depend on how many draws
      // a sync's start and end take.
      expect(three.draws).toBe(one.draws);
    } finally {
      // Restored even when an expectation fails, so later tests read at normal speed.
      spaced.mockRestore();
    }
  });

  it('hiding an approved store applies the answer to the store and the status query', async () => {
    const { client, wrapper: Wrapper } = wrapper();
    const { result } = renderHook(
      () => ({ sync: useSyncMarketplaceMutation(), hide: useHideMarketplaceMutation(), phase: useMarketplacePhase() }),
      { wrapper: Wrapper },
    );
    await act(async () => {
      await result.current.sync.run(profile);
    });
    // Changes the server only. A store still under review would keep the phase "pending" after
    // hiding, so approval has to come first.
    approveStore(admin.state.marketplace);
    await act(async () => {
      await result.current.hide.mutateAsync();
    });
    expect(result.current.phase.phase).toBe('hidden');
    expect(client.getQueryData(MARKETPLACE_STATUS_KEY)).toMatchObject({ status: 'approved', hidden: true });
    // The sync above saved the credential that hiding sends. It goes out as X-Store-Secret, but
    // Node's HTTP server lists header names in lower case.
    expect(admin.requests.at(-1)).toMatchObject({ path: '/v1/marketplace/hide', headers: { 'x-store-secret': expect.any(String) } });
  });

  it('shows loading only while the first status is fetched and no status is held', async () => {
    // Set without a sync, so the status query may run although the server holds no store for this
    // device; its 404 becomes null in getMarketplaceStatus.
    useMarketplaceStore.setState({ hasSynced: true });
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useMarketplacePhase(), { wrapper: Wrapper });
    expect(result.current).toMatchObject({ isLoading: true, isRefreshing: true });
    // The service does not know this device: the store goes back to never synced.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: false, lastStatus: null });
    expect(result.current.phase).toBe('never_synced');
  });

  it('the config query follows the service flag, and asks nothing when unavailable at first display', async () => {
    setServiceEnabled(admin.state.marketplace, true);
    const first = wrapper();
    const { result } = renderHook(() => useMarketplaceConfigQuery(), { wrapper: first.wrapper });
    await waitFor(() => expect(result.current.data).toBe(true));
    expect(useMarketplaceStore.getState().remoteEnabled).toBe(true);

    admin.requests.length = 0;
    overrideAppConfigForTests({ defaultAdminToken: '' });
    // A new client holds no config answer from the first half, so an idle query here means that
    // none was started.
    const second = wrapper();
    const { result: off } = renderHook(() => useMarketplaceConfigQuery(), { wrapper: second.wrapper });
    expect(off.current.fetchStatus).toBe('idle');
    expect(requestsTo('/v1/marketplace')).toHaveLength(0);
  });
});
