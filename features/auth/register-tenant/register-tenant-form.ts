import { isAxiosError } from 'axios';
import { z } from 'zod';

import { extractMessage } from '@/data/remote/admin-services';
import { normalizeIdentityDocumentNumber } from '@/data/rules/identity-documents';

/** Fields of the sign-up form, by the keys the administration server names in its field errors. */
export const REGISTER_FIELD_KEYS = ['number', 'name', 'subdomain', 'plan_id', 'email', 'password'] as const;
export type RegisterFieldKey = (typeof REGISTER_FIELD_KEYS)[number];
export type RegisterFieldErrors = Partial<Record<RegisterFieldKey, string>>;

export const SUBDOMAIN_MAX_LENGTH = 24;

export const WAITING_TITLES = [
  'Creando tu cuenta…',
  'Configurando tu empresa…',
  'Preparando tu servidor…',
  'Esto puede tardar unos minutos…',
  'Casi listo, no cierres la ventana…',
] as const;
export const WAITING_TITLE_INTERVAL_MS = 4000;

/** Subdomain slug: lower case, accents dropped, only a-z and 0-9, at most 24 characters. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '')
    .slice(0, SUBDOMAIN_MAX_LENGTH);
}

/** Rules in the order their messages are reported; each output is what is sent. */
export const registerTenantFormSchema = z.object({
  number: z
    .string()
    .trim()
    .regex(/^\d{11}$/, 'El RUC es obligatorio (11 dígitos)'),
  name: z.string().trim().min(1, 'La razón comercial es requerida'),
  subdomain: z
    .string()
    .trim()
    .min(1, 'El subdominio es requerido')
    .regex(/^[a-z0-9-]*$/, 'Solo minúsculas, números y guiones'),
  email: z.email('Email inválido'),
  password: z.string().min(4, 'La contraseña debe tener al menos 4 caracteres'),
});

export type RegisterTenantFormValues = z.input<typeof registerTenantFormSchema>;

export type RegisterTenantValidation =
  | { ok: true; data: z.output<typeof registerTenantFormSchema> }
  | { ok: false; message: string };

export function validateRegisterTenantForm(values: RegisterTenantFormValues): RegisterTenantValidation {
  const result = registerTenantFormSchema.safeParse(values);
  if (result.success) return { ok: true, data: result.data };
  // Issues come in the schema's field order: RUC, name, subdomain, e-mail, password.
  return { ok: false, message: result.error.issues[0]?.message || 'Revisa los datos del formulario' };
}

export interface PlanChoice {
  id: number | string;
  isPopular?: boolean;
}

/** The plan chosen when none is yet: the configured default, else the first popular, else the first. */
export function preselectPlan(
  plans: readonly PlanChoice[],
  planDefault: number | string | null | undefined,
): number | string | null {
  if (plans.length === 0) return null;
  if (planDefault !== null && planDefault !== undefined) return planDefault;
  return (plans.find((p) => p.isPopular) ?? plans[0]).id;
}

/** The first non-empty message of each shown field, from the server's per-field record. */
export function toFieldErrors(fieldErrors: Record<string, unknown> | undefined): RegisterFieldErrors {
  const out: RegisterFieldErrors = {};
  if (!fieldErrors) return out;
  for (const key of REGISTER_FIELD_KEYS) {
    const messages = fieldErrors[key];
    const first = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') out[key] = first;
  }
  return out;
}

/** Label of a plan chip: its name, and " · Nd" when it has trial days. */
export function planChipLabel(plan: { name: string; testDays?: number | null }): string {
  const days = Number(plan.testDays ?? 0);
  return days > 0 ? `${plan.name} · ${days}d` : plan.name;
}

export const RUC_LOOKUP_FAILED = 'No se pudo consultar el RUC. Escribe la razón comercial.';

/**
 * The lookup message of a failed RUC lookup: the server's own message when it sent one, else the
 * screen's. An HTTP failure's text is the client library's English ("Request failed with status
 * code 404"), never shown.
 */
export function rucLookupFailureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    const message = body && typeof body === 'object' ? extractMessage((body as { message?: unknown }).message) : '';
    return message || RUC_LOOKUP_FAILED;
  }
  return error instanceof Error && error.message ? error.message : RUC_LOOKUP_FAILED;
}

/** The RUC field keeps digits only, at most 11. */
export function normalizeRucInput(text: string): string {
  // "6": the RUC's identity document type
  return normalizeIdentityDocumentNumber('6', text);
}
