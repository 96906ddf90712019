import type { ReceivedPaymentStatus } from '@/data/remote/schemas';

export const STATUS_LABELS: Record<ReceivedPaymentStatus, { label: string; className: string }> = {
  pending: { label: 'Pendiente', className: 'text-warning' },
  matched: { label: 'Asignado', className: 'text-success' },
  discarded: { label: 'Descartado', className: 'text-text-muted' },
};

/** The inbox's tabs, in their order. */
export const INBOX_TABS: { status: Extract<ReceivedPaymentStatus, 'pending' | 'matched'>; label: string; empty: string }[] = [
  { status: 'pending', label: 'Pendientes', empty: 'pendientes' },
  { status: 'matched', label: 'Asignados', empty: 'asignados' },
];
