// The validator's request and answer, the reading of SUNAT's QR text and the result badge: plain
// rules with no screen or device import.
import { failureMessage } from '@/data/remote/http-error';
import type { CpeValidationRequest } from '@/data/remote/tenant/cpe-validation-api';

export type { CpeValidationRequest };

export interface CpeValidationDetails {
  state_type_description?: string;
  state_type_id?: string;
  state_ruc?: string;
  condition_ruc?: string;
}

export interface CpeValidationResult {
  success: boolean;
  message?: string;
  code?: string;
  sunat_state_type_id?: string;
  response?: { data?: CpeValidationDetails };
}

/** The types of the manual form, in the order of its chips. */
export const CPE_DOCUMENT_TYPES = [
  { id: '01', label: 'Factura' },
  { id: '03', label: 'Boleta' },
  { id: '07', label: 'Nota de Crédito' },
  { id: '08', label: 'Nota de Débito' },
] as const;

export const CONNECTION_ERROR = 'Error de conexión';

/**
 * SUNAT's QR text: fields split by "|", at least 7; 1 type, 2 series, 3 number, 5 total and
 * 6 date are read (counting from 0). None when a read field is blank or fields are missing.
 */
export function parseQrText(text: string): CpeValidationRequest | null {
  const pieces = text.split('|');
  if (pieces.length < 7) return null;
  const [type, series, number, total, date] = [1, 2, 3, 5, 6].map((i) => pieces[i].trim());
  if (!type || !series || !number || !total || !date) return null;
  return { document_type_id: type, series, number, total, date_of_issue: date };
}

export interface ResultBadge {
  background: string;
  tone: string;
  icon: string;
  label: string;
}

const ERROR_BADGE = { background: '#fee2e2', tone: '#b91c1c', icon: '✕' };

export function getResultBadge(result: CpeValidationResult): ResultBadge {
  if (result.success !== true) return { ...ERROR_BADGE, label: 'Error de consulta' };
  const state = result.sunat_state_type_id;
  if (state === '05') return { background: '#dcfce7', tone: '#15803d', icon: '✓', label: 'Aceptado por SUNAT' };
  if (state === '09') return { ...ERROR_BADGE, label: 'Rechazado por SUNAT' };
  if (state) return { background: '#fef9c3', tone: '#a16207', icon: '!', label: `Estado: ${state}` };
  // A deeper amber than the usual one: #d97706 reads under 3:1 on its tint.
  return { background: '#fef3c7', tone: '#b45309', icon: '?', label: 'Sin estado de SUNAT' };
}

/** A value the card can show: text as it is, a number as its digits; anything else is absent. */
function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The tenant's answer as the card shows it. The answer is not checked against a schema, so only
 * text and numbers are taken: an object or a list where text belongs would break the card.
 * An answer that is not an object (an empty body) is a failed query.
 */
export function toValidationResult(body: unknown): CpeValidationResult {
  if (!isObject(body)) return { success: false, message: CONNECTION_ERROR };
  const result: CpeValidationResult = { success: body.success === true };
  const message = shownText(body.message);
  const code = shownText(body.code);
  const state = shownText(body.sunat_state_type_id);
  if (message !== undefined) result.message = message;
  if (code !== undefined) result.code = code;
  if (state !== undefined) result.sunat_state_type_id = state;
  const data = isObject(body.response) ? body.response.data : undefined;
  if (isObject(data)) {
    const details: CpeValidationDetails = {};
    for (const key of ['state_type_description', 'state_type_id', 'state_ruc', 'condition_ruc'] as const) {
      const value = shownText(data[key]);
      if (value !== undefined) details[key] = value;
    }
    result.response = { data: details };
  }
  return result;
}

/** A request that failed, as the card shows it: the error's message, else "Error de conexión". */
export function failedValidation(error: unknown): CpeValidationResult {
  return { success: false, message: failureMessage(error, CONNECTION_ERROR) };
}

export interface ResultDetailRow {
  label: string;
  value: string;
}

/** The rows of the details table; none without `response.data`. */
export function resultDetailRows(result: CpeValidationResult): ResultDetailRow[] {
  const data = result.response?.data;
  if (!data) return [];
  const rows = [
    { label: 'Estado del comprobante', value: data.state_type_description || data.state_type_id || '-' },
    { label: 'Estado de la empresa (RUC)', value: data.state_ruc || '-' },
    { label: 'Condición de la empresa', value: data.condition_ruc || '-' },
  ];
  if (result.code && result.code !== '-2') rows.push({ label: 'Código SUNAT', value: result.code });
  return rows;
}

export interface ManualForm {
  document_type_id: string;
  series: string;
  number: string;
  total: string;
  date_of_issue: string;
}

export const EMPTY_MANUAL_FORM: ManualForm = { document_type_id: '01', series: '', number: '', total: '', date_of_issue: '' };

/** The manual form as a request, its fields trimmed; none while one of them is blank. */
export function manualRequest(form: ManualForm): CpeValidationRequest | null {
  const series = form.series.trim();
  const number = form.number.trim();
  const total = form.total.trim();
  const date = form.date_of_issue.trim();
  if (!series || !number || !total || !date) return null;
  return { document_type_id: form.document_type_id, series, number, total, date_of_issue: date };
}
