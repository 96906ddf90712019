/*
 * Holds the fixed choices of the report sheet: which kinds can be asked for, in which format, and
 * under which headings and labels. A choice is identified by its kind and format together, which
 * optionKey joins into one string.
 */
import type { CashReportFormat, CashReportKind } from '@/data/remote/tenant/cash-api';

export type { CashReportFormat, CashReportKind };

/** The title of each report kind, shown above the report's number. */
export const CASH_REPORT_TITLES: Record<CashReportKind, string> = {
  general: 'Reporte general',
  product: 'Reporte de productos',
  'income-egress': 'Ingresos y egresos',
  'income-summary': 'Resumen de ingresos',
};

export interface CashReportOption {
  kind: CashReportKind;
  format: CashReportFormat;
  label: string;
}

/**
 * The title is only a heading; it plays no part in an option's key.
 */
export interface CashReportGroup {
  title: string;
  options: CashReportOption[];
}

/** The choices of the report sheet, in their groups. */
export const CASH_REPORT_GROUPS: CashReportGroup[] = [
  {
    title: 'Reporte general',
    options: [
      { kind: 'general', format: 'a4', label: 'PDF A4' },
      { kind: 'general', format: 'ticket', label: 'PDF Ticket' },
    ],
  },
  { title: 'Reporte productos', options: [{ kind: 'product', format: 'a4', label: 'PDF A4' }] },
  {
    title: 'Reporte efectivo',
    options: [
      { kind: 'income-summary', format: 'a4', label: 'Resumen de ingresos' },
      { kind: 'income-egress', format: 'a4', label: 'Ingresos y egresos' },
    ],
  },
];

/**
 * The general report on a ticket becomes "general:ticket"; the kind alone would not do, as general
 * is offered in two formats.
 */
export const optionKey = (option: { kind: string; format: string }) => `${option.kind}:${option.format}`;
/**
 * Must equal the optionKey of an entry in CASH_REPORT_GROUPS; as a plain string, the compiler does
 * not check it.
 */
export const DEFAULT_REPORT_OPTION = 'general:a4';
