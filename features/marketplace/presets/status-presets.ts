import type { MarketplacePhase } from '@/features/marketplace/marketplace-phase';

/** The phases the status screen presents; before the first accepted sync it hands over to the form. */
export type StatusPhase = Exclude<MarketplacePhase, 'never_synced'>;

export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';

/** Icons by name; the screen draws them from its glyph set. */
export type StatusIconName = 'clock' | 'check-circle' | 'eye-off' | 'alert-circle' | 'block' | 'plug-off';

export interface StatusPreset {
  icon: StatusIconName;
  tone: StatusTone;
  title: string;
  body: string;
  showStats: boolean;
  showLastSync: boolean;
}

export const STATUS_PRESETS: Record<StatusPhase, StatusPreset> = {
  pending: {
    icon: 'clock',
    tone: 'warning',
    title: 'Tu tienda está en revisión',
    body: 'El administrador de tu comunidad la revisará pronto. Puedes seguir vendiendo con normalidad; te avisaremos aquí cuando esté publicada.',
    showStats: true,
    showLastSync: true,
  },
  approved: {
    icon: 'check-circle',
    tone: 'success',
    title: 'Tu tienda está publicada',
    body: 'Tus vecinos ya pueden ver tu catálogo. Los cambios que sincronices se publican al instante, sin nueva revisión.',
    showStats: true,
    showLastSync: true,
  },
  hidden: {
    icon: 'eye-off',
    tone: 'neutral',
    title: 'Tu tienda está oculta',
    body: 'La ocultaste tú: no aparece en el marketplace y su enlace muestra la página de «tienda no disponible». Tu catálogo se conserva tal cual.',
    showStats: false,
    showLastSync: true,
  },
  rejected: {
    icon: 'alert-circle',
    tone: 'danger',
    title: 'Tu tienda necesita cambios',
    body: 'Corrige lo que indica el administrador y vuelve a enviarla. Al reenviar, entra de nuevo a revisión.',
    showStats: false,
    showLastSync: true,
  },
  disabled: {
    icon: 'block',
    tone: 'neutral',
    title: 'Tu tienda fue deshabilitada',
    body: 'Solo el administrador de tu comunidad puede reactivarla. Acércate a la administración para más información.',
    showStats: false,
    showLastSync: false,
  },
  paused: {
    icon: 'plug-off',
    tone: 'neutral',
    title: 'El marketplace está en pausa',
    body: 'El administrador lo apagó temporalmente. Tu tienda y tu catálogo se conservan tal cual; vuelve a intentarlo más tarde.',
    showStats: false,
    showLastSync: false,
  },
};

/** The background of the status icon's circle, by tone. */
export const STATUS_ICON_CLASSES: Record<StatusTone, string> = {
  success: 'bg-success-bg',
  warning: 'bg-warning-bg',
  danger: 'bg-danger-bg',
  neutral: 'bg-bg-subtle',
};
