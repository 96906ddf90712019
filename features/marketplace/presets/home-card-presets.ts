import type { MarketplacePhase } from '@/features/marketplace/marketplace-phase';

export type HomeCardTone = 'success' | 'warning' | 'danger' | 'neutral';

/** A fixed subtitle, or one made from the number of published items. */
export type HomeSubtitle = string | ((count: number) => string);

export interface HomeCardPreset {
  title: string;
  badge: string | null;
  tone: HomeCardTone;
  subtitle: HomeSubtitle;
}

const STORE_TITLE = 'Mi tienda en el marketplace';

export const HOME_CARD_PRESETS: Record<MarketplacePhase, HomeCardPreset> = {
  never_synced: { title: 'Activar marketplace', badge: null, tone: 'neutral', subtitle: 'Vende a tus vecinos por WhatsApp' },
  pending: { title: STORE_TITLE, badge: 'En revisión', tone: 'warning', subtitle: 'Esperando al administrador' },
  approved: {
    title: STORE_TITLE,
    badge: 'Publicada',
    tone: 'success',
    subtitle: (count) => (count === 1 ? '1 producto visible' : `${count} productos visibles`),
  },
  hidden: { title: STORE_TITLE, badge: 'Oculta', tone: 'neutral', subtitle: 'La ocultaste tú — puedes republicarla' },
  rejected: { title: STORE_TITLE, badge: 'Requiere cambios', tone: 'danger', subtitle: 'Revisa el motivo y reenvía' },
  disabled: { title: STORE_TITLE, badge: 'Deshabilitada', tone: 'neutral', subtitle: 'Consulta con la administración' },
  paused: { title: STORE_TITLE, badge: 'En pausa', tone: 'neutral', subtitle: 'El marketplace está apagado' },
};

export function resolveHomeSubtitle(preset: HomeCardPreset, count: number): string {
  return typeof preset.subtitle === 'function' ? preset.subtitle(count) : preset.subtitle;
}
