import { canSyncInPhase } from '@/features/marketplace/marketplace-phase';
import type { MarketplaceStatus } from '@/features/marketplace/marketplace-store';
import type { StatusPhase } from '@/features/marketplace/presets/status-presets';

/** What the status page shows beside its preset: the link and the two counts. */
export interface StatusFigures {
  link: string | null;
  published: number;
  sent: number;
  hiddenByAdmin: number;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The store's public link, which a hidden store does not show. */
export function statusLink(phase: string, status: MarketplaceStatus | null): string | null {
  return phase === 'hidden' ? null : nonEmptyText(status?.public_url);
}

export function statusFigures(phase: StatusPhase, status: MarketplaceStatus | null, itemCount: number): StatusFigures {
  const published = typeof status?.items_published === 'number' ? status.items_published : 0;
  const sent = typeof status?.items_received === 'number' ? status.items_received : itemCount;
  return {
    link: statusLink(phase, status),
    published,
    sent,
    // Under review nothing is published yet: the difference is the review's, not items the administrator hid.
    hiddenByAdmin: phase === 'approved' ? Math.max(0, sent - published) : 0,
  };
}

export function hiddenByAdminLine(count: number): string {
  return count === 1
    ? '1 producto fue ocultado por el administrador'
    : `${count} productos fueron ocultados por el administrador`;
}

export function statusReason(status: MarketplaceStatus | null): string | null {
  return nonEmptyText(status?.status_reason);
}

export type StatusAction = 'share' | 'correct' | 'republish' | 'sync-now' | 'sync-again' | 'hide' | 'edit';

export type StatusActionLook = 'filled' | 'outlined' | 'outlined-danger' | 'text';

export interface StatusButton {
  action: StatusAction;
  label: string;
  look: StatusActionLook;
}

const BUTTONS: (StatusButton & { when: (phase: StatusPhase, hasLink: boolean) => boolean })[] = [
  { action: 'share', label: 'Compartir mi tienda', look: 'filled', when: (p, link) => p === 'approved' && link },
  { action: 'correct', label: 'Corregir y reenviar', look: 'filled', when: (p) => p === 'rejected' },
  { action: 'republish', label: 'Volver a publicar', look: 'filled', when: (p) => p === 'hidden' },
  { action: 'sync-now', label: 'Sincronizar ahora', look: 'outlined', when: (p) => p === 'approved' },
  { action: 'sync-again', label: 'Sincronizar de nuevo', look: 'outlined', when: (p) => p === 'pending' },
  { action: 'hide', label: 'Ocultar mi tienda', look: 'outlined-danger', when: (p) => p === 'approved' },
  {
    action: 'edit',
    label: 'Editar datos de mi tienda',
    look: 'text',
    when: (p) => canSyncInPhase(p),
  },
];

/** The page's buttons in their order, those of the phase only. */
export function statusButtons(phase: StatusPhase, hasLink: boolean): StatusButton[] {
  return BUTTONS.filter((b) => b.when(phase, hasLink)).map(({ action, label, look }) => ({ action, label, look }));
}

export const SHARE_MESSAGE = (publicUrl: string) => `Mira mi tienda en el marketplace: ${publicUrl}`;

/** The toast after a sync the service answered: success while it is on, else its warning. */
export function syncAnswerToast(
  status: MarketplaceStatus,
  successText: string,
): { message: string; type: 'success' | 'warning' } {
  if (status.marketplace_enabled === true) return { message: successText, type: 'success' };
  const message = nonEmptyText(status.message) ?? 'El marketplace no está disponible por ahora.';
  return { message, type: 'warning' };
}
