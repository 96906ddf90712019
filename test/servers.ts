// Starts the dev-server stand-ins inside a test, on free ports of 127.0.0.1.
import { createAdminStandIn, type AdminStandInOptions } from '@/dev-servers/admin/admin-server';
import type { AdminState } from '@/dev-servers/admin/admin-api';
import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import type { FailControls } from '@/dev-servers/kit/fail-controls';
import { listen, type RecordedRequest } from '@/dev-servers/kit/stand-in';
import { createTenantStandIn, type TenantStandInOptions } from '@/dev-servers/tenant/tenant-server';
import type { TenantState } from '@/dev-servers/tenant/tenant-state';

export { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@/dev-servers/tenant/seed';
export { DEV_ADMIN_TOKEN } from '@/dev-servers/admin/admin-server';

interface StartedServer {
  /** Server address without a trailing "/" (the tenant address, or the administration address). */
  url: string;
  /** `url` + "/api", the base address of the app's client. */
  apiUrl: string;
  /** Tell routes to fail, delay or send a malformed body; patterns are relative to "/api". */
  fail: FailControls;
  /** Every request received below "/api", oldest first (method, path, query, headers, body). */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export interface StartedTenantServer extends StartedServer {
  state: TenantState;
  issueToken(email?: string): string;
  revokeTokens(): void;
  /** PEM of the self-signed certificate, when started with `https`. */
  certificate?: string;
}

export interface StartedAdminServer extends StartedServer {
  state: AdminState;
  token: string;
}

export async function startTenantServer(
  options: TenantStandInOptions & { https?: boolean } = {},
): Promise<StartedTenantServer> {
  const standIn = createTenantStandIn(options);
  const tls = options.https ? ensureDevCertificate() : undefined;
  const server = await listen(standIn.listener, { tls });
  return {
    url: server.url,
    apiUrl: `${server.url}/api`,
    state: standIn.state,
    fail: standIn.fail,
    requests: standIn.requests,
    issueToken: standIn.issueToken,
    revokeTokens: standIn.revokeTokens,
    certificate: tls?.cert,
    close: server.close,
  };
}

export async function startAdminServer(options: AdminStandInOptions = {}): Promise<StartedAdminServer> {
  const standIn = createAdminStandIn(options);
  const server = await listen(standIn.listener);
  return {
    url: server.url,
    apiUrl: `${server.url}/api`,
    state: standIn.state,
    token: standIn.state.token,
    fail: standIn.fail,
    requests: standIn.requests,
    close: server.close,
  };
}
