import { screen } from '@testing-library/react-native';

import { grantPermissions, renderWithProviders, setBuild } from '@/features/home/home-test-harness';
import { dayStats as stats, setUpHomeWidgetTests } from '@/features/home/home-widget-test-setup';
import { HeroCardFocus } from '@/features/home/focus/hero-card-focus';

setUpHomeWidgetTests();
beforeEach(() => grantPermissions(['invoice'], 'Ana María Quispe'));

const column = (label: string) => screen.getByTestId(`stat-col-${label}`);

describe('HeroCardFocus', () => {
  it.each([
    [null, 'S/ —'],
    [9999.5, 'S/ 9,999.50'],
    [10000, 'S/ 10,000'],
    [20000.4, 'S/ 20,000'],
  ])('a day total of %p reads %s', (total, text) => {
    renderWithProviders(<HeroCardFocus stats={total === null ? null : stats({ total })} isLoading={false} />);
    expect(screen.getByTestId('hero-amount')).toHaveTextContent(text, { exact: true });
  });

  it('pro: the refresh button and the counters docs, boletas, facturas, NV', () => {
    renderWithProviders(<HeroCardFocus stats={stats({ count: 4, boletas: 2, facturas: 1 })} isLoading={false} />);
    expect(screen.getByLabelText('Recargar datos de la empresa')).toBeTruthy();
    expect(screen.getByTestId('hero-greeting')).toHaveTextContent('Hola, Ana', { exact: true });
    expect(column('docs')).toHaveTextContent('4docs');
    expect(column('boletas')).toHaveTextContent('2boletas');
    expect(column('facturas')).toHaveTextContent('1facturas');
    expect(column('NV')).toHaveTextContent('0NV');
  });

  it('lite without figures: no refresh, counters "ventas", "contado" and "crédito" at zero', () => {
    setBuild('lite');
    renderWithProviders(<HeroCardFocus stats={null} isLoading={false} />);
    expect(screen.queryByLabelText('Recargar datos de la empresa')).toBeNull();
    expect(column('ventas')).toHaveTextContent('0ventas');
    expect(column('contado')).toHaveTextContent('S/ 0.00contado');
    expect(column('crédito')).toHaveTextContent('S/ 0.00crédito');
  });

  it('while loading, placeholders stand for the amount and the counters', () => {
    renderWithProviders(<HeroCardFocus stats={null} isLoading />);
    expect(screen.getByTestId('hero-amount-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('hero-amount')).toBeNull();
    expect(screen.getAllByTestId('stat-col-placeholder')).toHaveLength(4);
  });
});
