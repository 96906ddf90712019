import { HOME_CARD_PRESETS, resolveHomeSubtitle } from '@/features/marketplace/presets/home-card-presets';

describe('home card subtitle', () => {
  it('counts published items in the approved phase and is fixed elsewhere', () => {
    expect(resolveHomeSubtitle(HOME_CARD_PRESETS.approved, 1)).toBe('1 producto visible');
    expect(resolveHomeSubtitle(HOME_CARD_PRESETS.approved, 0)).toBe('0 productos visibles');
    expect(resolveHomeSubtitle(HOME_CARD_PRESETS.approved, 12)).toBe('12 productos visibles');
    expect(resolveHomeSubtitle(HOME_CARD_PRESETS.never_synced, 5)).toBe('Vende a tus vecinos por WhatsApp');
    expect(HOME_CARD_PRESETS.never_synced.badge).toBeNull();
  });
});
