import type { Person } from '@/data/remote/schemas';
import type { PersonPayload, PersonPayloadAddress, PersonType } from '@/data/source/data-source';
import {
  getIdentityDocumentTypeDescription,
  validateIdentityDocumentNumber,
  type IdentityDocumentNumberRule,
} from '@/data/rules/identity-documents';

import type { LocationSelection } from './location-node';

/** The values being edited in the person form. */
export interface PersonFormState {
  identity_document_type_id: string;
  number: string;
  name: string;
  email: string;
  telephone: string;
  enabled: boolean;
  department_id: string | null;
  province_id: string | null;
  district_id: string | null;
  department_label: string | null;
  province_label: string | null;
  district_label: string | null;
  address_text: string;
}

export type LookupKind = 'ruc' | 'dni';

/** A person is edited when it has an id; otherwise the form creates one. */
export function isEditing(person?: Person | null): person is Person {
  return person?.id !== undefined && person?.id !== null;
}

export function initState(person?: Person | null): PersonFormState {
  const first = person?.addresses?.[0];
  return {
    identity_document_type_id: person ? person.identity_document_type_id : '1',
    number: person?.number ?? '',
    name: person?.name ?? '',
    email: person?.email ?? '',
    telephone: person?.telephone ?? '',
    enabled: person?.enabled !== false,
    department_id: first?.department_id ?? null,
    province_id: first?.province_id ?? null,
    district_id: first?.district_id ?? null,
    department_label: null,
    province_label: null,
    district_label: null,
    address_text: first?.address || person?.address || '',
  };
}

/** Which lookup the typed document allows: a RUC of 11 digits or a DNI of 8. */
export function detectDocumentType(typeId: string, number: string): LookupKind | null {
  const value = number.trim();
  if (typeId === '6' && /^\d{11}$/.test(value)) return 'ruc';
  if (typeId === '1' && /^\d{8}$/.test(value)) return 'dni';
  return null;
}

export function entityWord(type: PersonType): 'cliente' | 'proveedor' {
  return type === 'customers' ? 'cliente' : 'proveedor';
}

/** "nuevo cliente" → "Nuevo Cliente". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function numberHint(rule: IdentityDocumentNumberRule): string {
  return `${rule.isExactLength ? 'Exactamente ' : 'Máximo '}${rule.maxLength} ${rule.isNumeric ? 'dígitos' : 'caracteres'}`;
}

/** The example in the empty number field: a DNI for DNI, a RUC for the others. */
export function numberPlaceholder(typeId: string): string {
  return typeId === '1' ? 'Ej. 45678912' : 'Ej. 20601234567';
}

export function numberMessage(state: PersonFormState, touched: boolean, conflict: string | null): string | null {
  if (conflict) return conflict;
  if (!touched) return null;
  return validateIdentityDocumentNumber(state.identity_document_type_id, state.number);
}

/** The chosen place, or the stored ids of an edited person until a place is chosen again. */
export function locationText(state: PersonFormState): string | null {
  if (state.department_label && state.province_label && state.district_label) {
    return [state.department_label, state.province_label, state.district_label].join(' › ');
  }
  if (state.district_id) return [state.department_id, state.province_id, state.district_id].join(' › ');
  return null;
}

export function applyLocation(state: PersonFormState, selection: LocationSelection): PersonFormState {
  return {
    ...state,
    department_id: selection.departmentId,
    province_id: selection.provinceId,
    district_id: selection.districtId,
    department_label: selection.departmentLabel,
    province_label: selection.provinceLabel,
    district_label: selection.districtLabel,
  };
}

export function clearLocation(state: PersonFormState): PersonFormState {
  return {
    ...state,
    department_id: null,
    province_id: null,
    district_id: null,
    department_label: null,
    province_label: null,
    district_label: null,
  };
}

/** What a RUC or DNI lookup brings: the type, a non-empty name and an address when it has one. */
export function mergeLookup(
  state: PersonFormState,
  kind: LookupKind,
  result: { name?: string | null; address?: string | null },
): PersonFormState {
  return {
    ...state,
    identity_document_type_id: kind === 'ruc' ? '6' : '1',
    name: result.name ? result.name : state.name,
    address_text: result.address ? result.address : state.address_text,
  };
}

/** The first check of a save: the number's rule, then the name. */
export function saveRuleMessage(state: PersonFormState): string | null {
  const numberProblem = validateIdentityDocumentNumber(state.identity_document_type_id, state.number);
  if (numberProblem) return numberProblem;
  if (!state.name.trim()) return 'El nombre es requerido.';
  return null;
}

/** Another person with the same document is a conflict; the edited person itself is not. */
export function conflictMessage(
  found: Person | null,
  person: Person | null | undefined,
  type: PersonType,
): string | null {
  if (!found) return null;
  if (isEditing(person) && found.id === person.id) return null;
  return `Ya existe un ${entityWord(type)} con este documento: ${found.name}.`;
}

const trimmedOrNull = (text: string): string | null => text.trim() || null;

export function buildPayload(state: PersonFormState, person?: Person | null): PersonPayload {
  const name = state.name.trim();
  const number = state.number.trim();
  const address = trimmedOrNull(state.address_text);
  const telephone = trimmedOrNull(state.telephone);
  const locationId = state.district_id
    ? ([state.department_id, state.province_id, state.district_id] as string[])
    : [];
  const firstAddress = person?.addresses?.[0];
  const firstAddressId = firstAddress?.id;
  const hasStoredAddress = firstAddressId !== undefined && firstAddressId !== null;
  const sendsAddress = isEditing(person) ? hasStoredAddress : Boolean(address || state.district_id);

  const entry: PersonPayloadAddress = {
    ...(hasStoredAddress ? { id: firstAddressId } : {}),
    trade_name: null,
    country_id: 'PE',
    location_id: locationId,
    address,
    phone: telephone,
    email: null,
    main: true,
    department_id: state.department_id ?? null,
    province_id: state.province_id ?? null,
    district_id: state.district_id ?? null,
    establishment_code: '0000',
    has_consigned: false,
    consigned_id: null,
    consigned_name: null,
  };

  const payload: PersonPayload = {
    name,
    number,
    identity_document_type_id: state.identity_document_type_id,
    identity_document_type_code: null,
    identity_document_type_description: getIdentityDocumentTypeDescription(state.identity_document_type_id),
    description: `${number} - ${name}`,
    address,
    telephone,
    email: trimmedOrNull(state.email),
    country_id: 'PE',
    district_id: state.district_id ?? null,
    enabled: state.enabled,
    selected: false,
    location_id: locationId,
    addresses: sendsAddress ? [entry] : [],
  };
  if (isEditing(person)) payload.id = person.id;
  return payload;
}
