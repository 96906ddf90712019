import { HttpError } from '@/dev-servers/kit/http-error';
import { createRouter } from '@/dev-servers/kit/router';
import { createStandIn, type StandIn } from '@/dev-servers/kit/stand-in';
import { TENANT_ROUTES } from '@/dev-servers/tenant/routes';
import { documentViewerPage, DOCUMENT_VIEWER_PATH } from '@/dev-servers/tenant/document-viewer-page';
import { createTenantSeed, DEMO_USER_EMAIL, type TenantSeed } from '@/dev-servers/tenant/seed';
import { UNAUTHENTICATED_BODY, type TenantRequest } from '@/dev-servers/tenant/tenant-api';
import { createTenantState, issueToken, userForToken, type TenantState } from '@/dev-servers/tenant/tenant-state';

export interface TenantStandInOptions {
  /** Changes the fresh demo seed before the stand-in starts (a second company, a test fixture). */
  seed?: (seed: TenantSeed) => void;
}

export interface TenantStandIn extends StandIn {
  state: TenantState;
  /** A token the stand-in accepts for that user (the demo user by default), as if it had signed in. */
  issueToken(email?: string): string;
  /** Forgets every token, so the next signed-in request gets 401. */
  revokeTokens(): void;
}

/** One tenant: its own state, routes under "/api", bearer tokens for every route not marked public. */
export function createTenantStandIn(options: TenantStandInOptions = {}): TenantStandIn {
  const seed = createTenantSeed();
  options.seed?.(seed);
  const state = createTenantState(seed);
  const router = createRouter<TenantRequest>();
  for (const register of TENANT_ROUTES) register(router);

  const standIn = createStandIn<TenantRequest>({
    apiPrefix: '/api',
    router,
    pages: { [DOCUMENT_VIEWER_PATH]: documentViewerPage },
    prepare: (base, route) => {
      const user = userForToken(state, base.bearerToken);
      if (!user && !route.options.public) throw new HttpError(401, UNAUTHENTICATED_BODY);
      return { ...base, state, user };
    },
  });

  return {
    ...standIn,
    state,
    issueToken: (email = DEMO_USER_EMAIL) => {
      const user = state.data.users.find((u) => u.email === email);
      if (!user) throw new Error(`stand-in: no user ${email}`);
      return issueToken(state, user);
    },
    revokeTokens: () => state.tokens.clear(),
  };
}
