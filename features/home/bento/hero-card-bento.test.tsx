import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { grantPermissions, renderWithProviders, setBuild } from '@/features/home/home-test-harness';
import { dayStats as stats, setUpHomeWidgetTests } from '@/features/home/home-widget-test-setup';
import { HeroCardBento } from '@/features/home/bento/hero-card-bento';

setUpHomeWidgetTests();
beforeEach(() => grantPermissions(['invoice'], 'Ana María Quispe'));

const pillText = (label: string) => screen.getByTestId(`stat-pill-${label}`);

describe('HeroCardBento', () => {
  it.each([
    [9999.5, 'S/ 9,999.50', '.50'],
    [10000.4, 'S/ 10,000', null],
    [1800000, 'S/ 1,800,000', null],
  ])('a day total of %p reads %s beside "hoy"', (total, text, decimal) => {
    renderWithProviders(
      <HeroCardBento stats={stats({ total, count: 5, boletas: 3, facturas: 1, notasVenta: 1 })} isLoading={false} />,
    );
    expect(screen.getByTestId('hero-amount')).toHaveTextContent(text);
    if (decimal) expect(screen.getByText(decimal)).toBeTruthy();
    else expect(screen.queryByText(/^\.\d\d$/)).toBeNull();
    expect(screen.getByText('hoy')).toBeTruthy();
    expect(pillText('docs')).toHaveTextContent('5docs');
    expect(pillText('boletas')).toHaveTextContent('3boletas');
    expect(pillText('NV')).toHaveTextContent('1NV');
  });

  it('pro without figures: "S/ —" with no decimals and zero counters; the greeting names the first word', () => {
    renderWithProviders(<HeroCardBento stats={null} isLoading={false} />);
    expect(screen.getByTestId('hero-amount')).toHaveTextContent('S/ —', { exact: true });
    expect(pillText('facturas')).toHaveTextContent('0facturas');
    expect(screen.getByTestId('hero-greeting')).toHaveTextContent('Hola, Ana', { exact: true });
    // the name keeps the salutation's bold face
    expect(StyleSheet.flatten(screen.getByText('Ana').props.style)).toMatchObject({ fontFamily: 'Figtree_700Bold' });
    expect(screen.getByLabelText('Recargar datos de la empresa')).toBeTruthy();
    expect(screen.getByTestId('hero-date').props.children).toMatch(
      /^[A-ZÁÉÍÓÚ]+ \d{1,2} [A-Z]+ · Buen(os días|as tardes|as noches)$/,
    );
  });

  it('lite on a day without sales: S/ 0.00 hoy, 0 ventas, S/ 0.00 contado and crédito, no refresh; a user without a name', () => {
    setBuild('lite');
    grantPermissions(['invoice'], '');
    renderWithProviders(<HeroCardBento stats={stats({ contado: 0, credito: 0 })} isLoading={false} />);
    expect(screen.getByTestId('hero-amount')).toHaveTextContent('S/ 0.00');
    expect(pillText('ventas')).toHaveTextContent('0ventas');
    expect(pillText('contado')).toHaveTextContent('S/ 0.00contado');
    expect(pillText('crédito')).toHaveTextContent('S/ 0.00crédito');
    expect(screen.queryByLabelText('Recargar datos de la empresa')).toBeNull();
    expect(screen.getByTestId('hero-greeting')).toHaveTextContent('Hola,');
  });

  it('while loading, placeholders stand for the values and the captions stay', () => {
    renderWithProviders(<HeroCardBento stats={null} isLoading />);
    expect(screen.queryByTestId('hero-amount')).toBeNull();
    expect(screen.getAllByTestId('pill-placeholder')).toHaveLength(5);
    expect(screen.getByText('hoy')).toBeTruthy();
    expect(screen.getByText('docs')).toBeTruthy();
  });
});
