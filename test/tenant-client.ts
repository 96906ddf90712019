// Points the app's tenant client at a stand-in started in the test, signed in as the demo user.
import { overrideAppConfigForTests } from '@/config/app-config';
import { useSessionStore } from '@/data/session/session-store';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';
import type { TenantStandInOptions } from '@/dev-servers/tenant/tenant-server';

export interface TenantClientFixture {
  server: StartedTenantServer;
  /** Requests below "/api" since the last `beforeEach`, oldest first. */
  requests(): StartedTenantServer['requests'];
  last(): StartedTenantServer['requests'][number];
}

/** Starts a fresh stand-in for the file; each test starts signed in with no recorded requests. */
export function setupTenantStandIn(options: TenantStandInOptions = {}): TenantClientFixture {
  const fixture = {} as TenantClientFixture & { server: StartedTenantServer };
  beforeAll(async () => {
    fixture.server = await startTenantServer(options);
    overrideAppConfigForTests({ defaultTenantUrl: fixture.server.url });
  });
  beforeEach(() => {
    fixture.server.requests.length = 0;
    fixture.server.fail.reset();
    useSessionStore.setState({ token: fixture.server.issueToken() });
  });
  afterAll(() => fixture.server.close());
  fixture.requests = () => fixture.server.requests;
  fixture.last = () => {
    const all = fixture.server.requests;
    if (all.length === 0) throw new Error('no request reached the stand-in');
    return all[all.length - 1];
  };
  return fixture;
}
