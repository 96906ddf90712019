/** Identity document types of the SUNAT catalogue that the app knows. */
export interface IdentityDocumentType {
  id: string;
  description: string;
  shortLabel: string;
  active: boolean;
}

export const IDENTITY_DOCUMENT_TYPES: readonly IdentityDocumentType[] = [
  { id: '0', description: 'Doc.trib.no.dom.sin.ruc', shortLabel: 'Sin RUC', active: true },
  { id: '1', description: 'DNI', shortLabel: 'DNI', active: true },
  { id: '4', description: 'Carnet de Extranjería', shortLabel: 'CE', active: true },
  { id: '6', description: 'RUC', shortLabel: 'RUC', active: true },
  { id: '7', description: 'Pasaporte', shortLabel: 'Pasaporte', active: true },
  { id: 'A', description: 'Cédula Diplomática de identidad', shortLabel: 'Ced. Dipl.', active: false },
  { id: 'B', description: 'Doc. identidad país residencia', shortLabel: 'Residencia', active: false },
  { id: 'C', description: 'TIN – Doc Trib PP.NN', shortLabel: 'TIN', active: false },
  { id: 'D', description: 'IN – Doc Trib PP. JJ', shortLabel: 'IN', active: false },
  { id: 'E', description: 'TAM – Tarjeta Andina de Migración', shortLabel: 'TAM', active: false },
];

export const ACTIVE_IDENTITY_DOCUMENT_TYPES: readonly IdentityDocumentType[] =
  IDENTITY_DOCUMENT_TYPES.filter((type) => type.active);

export interface IdentityDocumentNumberRule {
  maxLength: number;
  isExactLength: boolean;
  isNumeric: boolean;
}

const DNI_RULE: IdentityDocumentNumberRule = { maxLength: 8, isExactLength: true, isNumeric: true };
const RUC_RULE: IdentityDocumentNumberRule = { maxLength: 11, isExactLength: true, isNumeric: true };
const TRAVEL_RULE: IdentityDocumentNumberRule = { maxLength: 12, isExactLength: false, isNumeric: false };
const OTHER_RULE: IdentityDocumentNumberRule = { maxLength: 15, isExactLength: false, isNumeric: false };

export function getIdentityDocumentNumberRule(typeId: string): IdentityDocumentNumberRule {
  switch (typeId) {
    case '1':
      return DNI_RULE;
    case '6':
      return RUC_RULE;
    case '4':
    case '7':
      return TRAVEL_RULE;
    default:
      return OTHER_RULE;
  }
}

function findType(typeId: string): IdentityDocumentType | undefined {
  return IDENTITY_DOCUMENT_TYPES.find((type) => type.id === typeId);
}

export function getIdentityDocumentTypeDescription(typeId: string): string {
  return findType(typeId)?.description ?? typeId;
}

export function getIdentityDocumentTypeShortLabel(typeId: string): string {
  return findType(typeId)?.shortLabel ?? typeId;
}

/** The number as the form keeps it while typing: digits only for numeric types, cut to the maximum. */
export function normalizeIdentityDocumentNumber(typeId: string, number: string): string {
  const rule = getIdentityDocumentNumberRule(typeId);
  const kept = rule.isNumeric ? number.replace(/[^0-9]/g, '') : number;
  return kept.slice(0, rule.maxLength);
}

/** Null when valid, else the first message that applies. */
export function validateIdentityDocumentNumber(typeId: string, number: string): string | null {
  const rule = getIdentityDocumentNumberRule(typeId);
  const label = getIdentityDocumentTypeShortLabel(typeId);
  const value = number.trim();
  if (value.length === 0) return 'El número de documento es requerido.';
  if (rule.isNumeric && !/^[0-9]+$/.test(value)) return `${label} solo debe contener números.`;
  // Array.from counts characters, not UTF-16 units.
  const length = Array.from(value).length;
  if (rule.isExactLength && length !== rule.maxLength) {
    return `${label} debe tener exactamente ${rule.maxLength} dígitos.`;
  }
  if (length > rule.maxLength) return `${label} permite como máximo ${rule.maxLength} caracteres.`;
  return null;
}

export interface IdentityDocumentDisplayInput {
  typeId: string;
  number: string | null | undefined;
  description?: string | null;
}

export function formatIdentityDocumentDisplay({
  typeId,
  number,
  description,
}: IdentityDocumentDisplayInput): string {
  if (typeId === '0') return 'Otros (Sin RUC)';
  const trimmedDescription = description?.trim() ?? '';
  const label = trimmedDescription || getIdentityDocumentTypeDescription(typeId);
  const trimmedNumber = number?.trim() ?? '';
  return trimmedNumber ? `${label}: ${trimmedNumber}` : label;
}
