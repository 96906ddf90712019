import { HttpError } from '@/dev-servers/kit/http-error';
import type { BaseRequest, Router } from '@/dev-servers/kit/router';
import type { TenantUser } from '@/dev-servers/tenant/seed';
import type { TenantState } from '@/dev-servers/tenant/tenant-state';

export interface TenantRequest extends BaseRequest {
  state: TenantState;
  /** The token's user; always set on signed-in routes, null on a public route without a valid token. */
  user: TenantUser | null;
}

export type TenantRouter = Router<TenantRequest>;

/** Each file of tenant/routes exports one of these; routes/index.ts lists them. */
export type TenantRouteRegistration = (api: TenantRouter) => void;

export const UNAUTHENTICATED_BODY = { message: 'Unauthenticated.' };

/** The signed-in user of a request (a 401 when there is none). */
export function signedInUser(req: TenantRequest): TenantUser {
  if (!req.user) throw new HttpError(401, UNAUTHENTICATED_BODY);
  return req.user;
}
