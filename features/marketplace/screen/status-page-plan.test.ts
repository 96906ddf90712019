import type { MarketplaceStatus } from '@/features/marketplace/marketplace-store';
import {
  hiddenByAdminLine,
  statusButtons,
  statusFigures,
  statusReason,
  syncAnswerToast,
} from '@/features/marketplace/screen/status-page-plan';

const status = (fields: Partial<MarketplaceStatus>): MarketplaceStatus =>
  ({
    marketplace_enabled: true,
    status: 'approved',
    hidden: null,
    status_reason: null,
    public_url: 'https://mercado.kelo.pe/t/1',
    items_published: 3,
    terms_url: null,
    last_synced_at: null,
    ...fields,
  }) as MarketplaceStatus;

describe('status page figures', () => {
  it('takes the link except when hidden, and counts sent from the answer or the catalogue', () => {
    expect(statusFigures('approved', status({ items_received: 5 }), 9)).toEqual({
      link: 'https://mercado.kelo.pe/t/1',
      published: 3,
      sent: 5,
      hiddenByAdmin: 2,
    });
    expect(statusFigures('hidden', status({}), 9)).toMatchObject({ link: null, sent: 9 });
    expect(statusFigures('approved', status({ items_received: 1, public_url: null }), 0)).toMatchObject({
      link: null,
      hiddenByAdmin: 0,
    });
    // A store under review has nothing published yet, and none of it hidden by the administrator.
    expect(statusFigures('pending', null, 4)).toEqual({ link: null, published: 0, sent: 4, hiddenByAdmin: 0 });
    expect(hiddenByAdminLine(1)).toBe('1 producto fue ocultado por el administrador');
    expect(hiddenByAdminLine(2)).toBe('2 productos fueron ocultados por el administrador');
    expect(statusReason(status({ status_reason: '' }))).toBeNull();
    expect(statusReason(status({ status_reason: 'Falta foto' }))).toBe('Falta foto');
  });
});

describe('status page buttons', () => {
  it.each([
    ['approved', true, ['Compartir mi tienda', 'Sincronizar ahora', 'Ocultar mi tienda', 'Editar datos de mi tienda']],
    ['approved', false, ['Sincronizar ahora', 'Ocultar mi tienda', 'Editar datos de mi tienda']],
    ['pending', false, ['Sincronizar de nuevo', 'Editar datos de mi tienda']],
    ['hidden', false, ['Volver a publicar', 'Editar datos de mi tienda']],
    ['rejected', false, ['Corregir y reenviar', 'Editar datos de mi tienda']],
    ['disabled', false, []],
    ['paused', true, []],
  ] as const)('%s with link %p', (phase, hasLink, labels) => {
    expect(statusButtons(phase, hasLink).map((b) => b.label)).toEqual(labels);
  });
});

describe('toast after an answered sync', () => {
  it('is the success text while the service is on, else its message or the fallback', () => {
    expect(syncAnswerToast(status({}), 'Catálogo sincronizado')).toEqual({ message: 'Catálogo sincronizado', type: 'success' });
    expect(syncAnswerToast(status({ marketplace_enabled: false, message: 'Mantenimiento' }), 'x')).toEqual({
      message: 'Mantenimiento',
      type: 'warning',
    });
    expect(syncAnswerToast(status({ marketplace_enabled: false }), 'x')).toEqual({
      message: 'El marketplace no está disponible por ahora.',
      type: 'warning',
    });
  });
});
