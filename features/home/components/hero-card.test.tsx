import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import type { DailyStats } from '@/data/session/daily-stats';
import { HeroCard, heroColors } from '@/features/home/components/hero-card';
import {
  clearTestQueries,
  collectToasts,
  grantPermissions,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { contrastRatio, generateColorScale, hexToHsl, parseHsl } from '@/shell/theme/color-scale';

const stats = (fields: Partial<DailyStats>): DailyStats => ({
  total: 0,
  count: 0,
  facturas: 0,
  boletas: 0,
  notasVenta: 0,
  ...fields,
});

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  setBuild('pro');
  grantPermissions(['invoice'], 'Ana María Quispe');
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  clearTestQueries();
  resetAppConfigForTests();
});

const amountText = () => screen.getByTestId('hero-amount');

describe('HeroCard figures', () => {
  it.each([
    [9999.999, '10,000', '.00'],
    [10000, '10,000', ''],
    [20000.4, '20,000', ''],
    [1500.5, '1,500', '.50'],
  ])('a total of %p reads S/ %s%s', (total, integer, decimal) => {
    renderWithProviders(<HeroCard stats={stats({ total })} />);
    expect(screen.getByText(integer)).toBeTruthy();
    if (decimal) expect(screen.getByText(decimal)).toBeTruthy();
    else expect(screen.queryByText(/^\.\d\d$/)).toBeNull();
  });

  it('without figures shows "—" and zeros; while loading, placeholders', () => {
    const view = renderWithProviders(<HeroCard />);
    expect(amountText()).toHaveTextContent('S/ —');
    expect(screen.getAllByText('0')).toHaveLength(4);
    view.unmount();
    renderWithProviders(<HeroCard isLoading />);
    expect(screen.getByTestId('hero-amount-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('hero-amount')).toBeNull();
  });

  it('greets by the first word of the name after the date and the greeting of the hour', () => {
    renderWithProviders(<HeroCard />);
    expect(screen.getByTestId('hero-greeting')).toHaveTextContent('Hola, Ana');
    expect(screen.getByTestId('hero-date').props.children).toMatch(/^[A-ZÁÉÍÓÚ]+ \d{1,2} [A-Z]+ · Buen(os días|as tardes|as noches)$/);
  });

  it('lite shows sales and the cash and credit amounts, also dark', () => {
    setBuild('lite');
    renderWithProviders(<HeroCard forceDark stats={stats({ count: 3, contado: 15000, credito: 12.5 })} />);
    expect(screen.getByText('ventas')).toBeTruthy();
    expect(screen.getByText('S/ 15,000')).toBeTruthy();
    expect(screen.getByText('S/ 12.50')).toBeTruthy();
    expect(screen.getByText('crédito')).toBeTruthy();
    expect(screen.queryByTestId('hero-compact-figures')).toBeNull();
    expect(screen.queryByLabelText('Recargar datos de la empresa')).toBeNull();
  });

  it('pro dark draws the compact row of counters; pro light the full one', () => {
    const figures = stats({ count: 4, boletas: 2, facturas: 1, notasVenta: 1 });
    const view = renderWithProviders(<HeroCard forceDark stats={figures} />);
    expect(screen.getByTestId('hero-compact-figures')).toBeTruthy();
    for (const label of [' docs', ' bol', ' fac', ' NV']) expect(screen.getByText(label)).toBeTruthy();
    view.unmount();
    renderWithProviders(<HeroCard stats={figures} />);
    for (const label of ['docs', 'boletas', 'facturas', 'NV']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('with a header inside has no refresh button, also in pro', () => {
    renderWithProviders(<HeroCard header={<Text>Cabecera</Text>} />);
    expect(screen.getByText('Cabecera')).toBeTruthy();
    expect(screen.queryByLabelText('Recargar datos de la empresa')).toBeNull();
  });
});

describe('HeroCard colours', () => {
  it.each([
    ['a navy brand', '#020F3C', '100'],
    ['a teal brand', '#0E7C66', '400'],
  ] as const)('on the dark card, %s draws the name in a shade that reads on it (%s → %s)', (_name, hex, step) => {
    const scale = generateColorScale(hexToHsl(hex));
    const dark = heroColors(scale, true);
    expect(dark.name).toBe(scale[step]);
    expect(contrastRatio(parseHsl(dark.name)!, parseHsl(dark.background)!)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a navy brand', '#020F3C'],
    ['the demo teal', '#0D9488'],
    ['a light blue', '#3B82F6'],
  ])('on the light card, %s draws the name and the small texts at 4.5:1 on the tint', (_name, hex) => {
    const scale = generateColorScale(hexToHsl(hex));
    const light = heroColors(scale, false);
    const tint = parseHsl(scale['50'])!;
    for (const text of [light.name, light.secondary, light.tertiary]) expect(contrastRatio(parseHsl(text)!, tint)).toBeGreaterThanOrEqual(4.5);
    if (hex === '#020F3C') expect(light.name).toBe(scale['400']);
  });
});

describe('HeroCard refresh', () => {
  /** A catalogue in use, whose reload can be made to fail. */
  function CustomersInUse({ load }: { load: () => Promise<string[]> }) {
    useQuery({ queryKey: ['customers'], queryFn: load });
    return null;
  }

  async function refreshWith(load: jest.Mock) {
    const { client } = renderWithProviders(
      <>
        <CustomersInUse load={load} />
        <HeroCard />
      </>,
    );
    await waitFor(() => expect(client.getQueryState(['customers'])?.status).toBe('success'));
    fireEvent.press(screen.getByLabelText('Recargar datos de la empresa'));
    // a second press while it runs starts nothing
    fireEvent.press(screen.getByLabelText('Recargar datos de la empresa'));
    expect(screen.getByTestId('hero-refresh-spinner')).toBeTruthy();
    await act(async () => {
      await client.getQueryCache().find({ queryKey: ['customers'] })?.promise?.catch(() => undefined);
    });
    await waitFor(() => expect(screen.queryByTestId('hero-refresh-spinner')).toBeNull());
  }

  it('says "Datos actualizados" once every catalogue reloaded', async () => {
    const load = jest.fn().mockResolvedValue(['Cliente']);
    await refreshWith(load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(toasts.toasts).toEqual(['info: Actualizando datos…', 'success: Datos actualizados']);
  });

  it('warns when a catalogue failed to reload instead of claiming success', async () => {
    const load = jest.fn().mockResolvedValueOnce(['Cliente']).mockRejectedValue(new Error('sin red'));
    await refreshWith(load);
    expect(toasts.toasts).toEqual(['info: Actualizando datos…', 'warning: No se pudieron actualizar los datos.']);
  });
});
