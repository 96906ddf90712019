import { isAxiosError } from 'axios';

import { getAdminClient, hasAdminCredentials } from '@/data/remote/admin-client';
import { failureMessage } from '@/data/remote/http-error';

import { isRecord, pathSegment } from './tenant/request-helpers';

/** Field name → messages, as the administration server reports form errors. */
export type FieldErrors = Record<string, string[]>;

/** A failure of the guest registration service, with the form's field errors when it sent them. */
export class GuestRegisterError extends Error {
  readonly fieldErrors?: FieldErrors;

  constructor(message: string, fieldErrors?: FieldErrors) {
    super(message);
    this.name = 'GuestRegisterError';
    this.fieldErrors = fieldErrors;
  }
}

export interface GuestRegisterPlan {
  id: number | string;
  name: string;
  pricing: unknown;
  isPopular: boolean;
  testDays: number | null;
}

export interface GuestRegisterConfig {
  enabled: boolean;
  baseUrl: string;
  planDefault: number | string | null;
  plans: GuestRegisterPlan[];
}

export interface GuestRegisterRequest {
  /** The RUC. */
  number: string;
  /** The business name. */
  name: string;
  subdomain: string;
  email: string;
  password: string;
  plan_id: number | string;
}

export interface GuestRegisterResult {
  name: string;
  email: string;
  subdomain: string;
  /** The new tenant's address. */
  url: string;
}

export interface AdminRucLookup {
  name: string;
  tradeName?: string;
}

interface AdminAnswer {
  success?: unknown;
  data?: unknown;
  message?: unknown;
}

const REGISTER_TIMEOUT_MS = 600000;
const REGISTER_FAILED = 'No se pudo completar el registro';

function firstFieldMessage(record: Record<string, unknown>): string {
  for (const list of Object.values(record)) {
    if (Array.isArray(list) && list.length > 0) return String(list[0]);
  }
  return '';
}

/** The text of a failed answer's message: a text as it is, or a field record's first message. */
export function extractMessage(message: unknown): string {
  if (typeof message === 'string') return message;
  if (isRecord(message)) return firstFieldMessage(message);
  return '';
}

export function toGuestRegisterError(message: unknown): GuestRegisterError {
  if (isRecord(message)) {
    return new GuestRegisterError(
      firstFieldMessage(message) || 'Revisa los datos del formulario',
      message as FieldErrors,
    );
  }
  return new GuestRegisterError(typeof message === 'string' && message ? message : REGISTER_FAILED);
}

function successData(answer: unknown): Record<string, unknown> | null {
  const { success, data } = (isRecord(answer) ? answer : {}) as AdminAnswer;
  return success === true && isRecord(data) ? data : null;
}

export function isGuestRegisterAvailable(): boolean {
  return hasAdminCredentials();
}

function toPlan(raw: unknown): GuestRegisterPlan {
  const plan = isRecord(raw) ? raw : {};
  return {
    id: plan.id as number | string,
    name: String(plan.name ?? ''),
    pricing: plan.pricing,
    isPopular: plan.is_popular === true || plan.is_popular === 1,
    testDays: typeof plan.test_days === 'number' ? plan.test_days : plan.test_days == null ? null : Number(plan.test_days),
  };
}

export async function fetchGuestRegisterConfig(): Promise<GuestRegisterConfig> {
  const { data: answer } = await getAdminClient().get('/guest-register');
  const data = successData(answer);
  if (!data) throw new GuestRegisterError(extractMessage((answer as AdminAnswer)?.message));
  return {
    enabled: data.enable_guest_register === true || data.enable_guest_register === 1,
    baseUrl: String(data.base_url ?? ''),
    planDefault: (data.plan_default as number | string | null | undefined) ?? null,
    plans: Array.isArray(data.plans) ? data.plans.map(toPlan) : [],
  };
}

export const getGuestRegisterConfig = fetchGuestRegisterConfig;

export async function fetchRucLookup(ruc: string): Promise<AdminRucLookup> {
  const { data: answer } = await getAdminClient().get(`/guest-register/service/ruc/${pathSegment(ruc)}`);
  const data = successData(answer);
  if (!data) {
    throw new GuestRegisterError(extractMessage((answer as AdminAnswer)?.message) || 'No se pudo consultar el RUC');
  }
  const result: AdminRucLookup = { name: String(data.name ?? '') };
  if (typeof data.trade_name === 'string') result.tradeName = data.trade_name;
  return result;
}

export const lookupRuc = fetchRucLookup;

export async function postGuestRegister(request: GuestRegisterRequest): Promise<GuestRegisterResult> {
  let answer: unknown;
  try {
    ({ data: answer } = await getAdminClient().post('/guest-register', request, { timeout: REGISTER_TIMEOUT_MS }));
  } catch (error) {
    throw registerFailure(error);
  }
  const data = successData(answer);
  if (!data) throw toGuestRegisterError((answer as AdminAnswer)?.message);
  return {
    name: String(data.name ?? ''),
    email: String(data.email ?? ''),
    subdomain: String(data.subdomain ?? ''),
    url: String(data.url ?? ''),
  };
}

export const registerTenant = postGuestRegister;

function registerFailure(error: unknown): GuestRegisterError {
  if (error instanceof GuestRegisterError) return error;
  if (!isAxiosError(error)) return new GuestRegisterError(REGISTER_FAILED);
  const response = error.response;
  if (response) {
    const body = response.data;
    if (isRecord(body) && body.message !== undefined && body.message !== null) {
      return toGuestRegisterError(body.message);
    }
  }
  // The client's own text is English ("Request failed with status code 500", "Network Error").
  return new GuestRegisterError(failureMessage(error, REGISTER_FAILED));
}
