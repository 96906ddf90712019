import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { resetAdminClientForTests } from '@/data/remote/admin-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { resetDeviceIdForTests } from '@/data/session/device-id';
import { resetMarketplace } from '@/dev-servers/admin/marketplace-controls';
import { useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { resetStoreSecretForTests } from '@/features/marketplace/store-secret';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

/**
 * A suite against the marketplace of the administration stand-in: lite mode with its address and
 * token, and before each test an empty service, a new device, no credential and a hydrated empty store.
 */
export function marketplaceStandInEachTest(): () => StartedAdminServer {
  let admin: StartedAdminServer | null = null;
  const initial = useMarketplaceStore.getState();
  beforeAll(async () => {
    admin = await startAdminServer();
  });
  afterAll(() => admin?.close());
  beforeEach(() => {
    const server = admin!;
    server.fail.reset();
    server.requests.length = 0;
    resetMarketplace(server.state.marketplace);
    resetAppConfigForTests();
    overrideAppConfigForTests({ appMode: 'lite', defaultAdminUrl: server.url, defaultAdminToken: server.token });
    resetAppModeForTests();
    resetAdminClientForTests();
    resetStoreSecretForTests();
    resetDeviceIdForTests();
    useMarketplaceStore.setState({ ...initial, hydrated: true }, true);
  });
  return () => admin!;
}
