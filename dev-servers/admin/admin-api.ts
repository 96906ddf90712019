import type { MarketplaceServiceState } from '@/dev-servers/admin/marketplace-state';
import type { FailControls } from '@/dev-servers/kit/fail-controls';
import { HttpError } from '@/dev-servers/kit/http-error';
import type { BaseRequest, Router } from '@/dev-servers/kit/router';
import type { AdminSeed } from '@/dev-servers/admin/seed';

export interface AdminState {
  data: AdminSeed;
  /** The bearer token the stand-in accepts. */
  token: string;
  /** Address answered for a newly registered tenant; built from its subdomain when absent. */
  newTenantUrl?: string;
  /** Brings up a tenant server for a registration and gives its address (takes over `newTenantUrl`). */
  provisionTenant?: TenantProvisioner;
  /** The marketplace service (stores, photos, switches). */
  marketplace: MarketplaceServiceState;
  /** The stand-in's failure rules, for the controls that set them over HTTP. */
  fail?: FailControls;
}

export interface TenantRegistration {
  number: string;
  name: string;
  subdomain: string;
  email: string;
  password: string;
  plan_id: number;
}

export type TenantProvisioner = (registration: TenantRegistration) => Promise<string>;

export interface AdminRequest extends BaseRequest {
  state: AdminState;
}

export type AdminRouter = Router<AdminRequest>;

/** Each file of admin/routes exports one of these; routes/index.ts lists them. */
export type AdminRouteRegistration = (api: AdminRouter) => void;

/** The success envelope of the administration server. */
export function adminOk(data: unknown): { success: true; data: unknown } {
  return { success: true, data };
}

/** A failure in the envelope; `message` is a text or field → messages. */
export function adminFailure(status: number, message: string | Record<string, string[]>): HttpError {
  return new HttpError(status, { success: false, message });
}
