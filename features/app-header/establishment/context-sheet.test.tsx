import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactNode } from 'react';

import { useChangeUserEstablishmentMutation } from '@/data/queries/catalog-queries';
import type { Establishment } from '@/data/remote/schemas';
import { resolveAppMode } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { ContextSheet, EstablishmentSwitcher } from '@/features/app-header/establishment';
import { ThemeProvider } from '@/shell/theme/theme-provider';

jest.mock('@/data/queries/catalog-queries', () => {
  const actual = jest.requireActual('@/data/queries/catalog-queries');
  return { ...actual, useChangeUserEstablishmentMutation: jest.fn() };
});

const changeEstablishment = jest.fn();
jest.mocked(useChangeUserEstablishmentMutation).mockImplementation(
  () => ({ mutateAsync: changeEstablishment, isPending: false }) as never,
);

const series = (id: number, document_type_id: string, number: string, is_default?: boolean) => ({
  id,
  document_type_id,
  number,
  is_default,
});

const MAIN: Establishment = {
  id: 1,
  description: 'Tienda principal',
  trade_address: 'Av. Grau 100',
  address: 'Av. Grau 100, Lima',
  series: [series(11, '03', 'B001'), series(12, '03', 'B002', true), series(13, '80', 'NV01'), series(14, '01', 'F001')],
};
const SECOND: Establishment = {
  id: 2,
  description: 'Almacén norte',
  trade_address: '',
  address: 'Jr. Junín 5',
  series: [series(21, '03', 'B201'), series(22, '80', 'NV21')],
};
const EMPTY_ONE: Establishment = { id: 3, description: 'Local sin series', address: 'Calle 3', series: [] };

let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

function renderSwitcher(establishments: Establishment[], defaultDocumentTypes: unknown[] = []) {
  queryClient.setQueryData(['establishments-series'], {
    establishments,
    default_document_types: defaultDocumentTypes,
  });
  return render(<EstablishmentSwitcher />, { wrapper: Providers });
}

const codes = () => screen.getByTestId('establishment-switcher-codes');
const openSheet = () => fireEvent.press(screen.getByTestId('establishment-switcher'));
const chip = (id: number) => screen.getByTestId(`context-series-${id}`);
const isChosen = (id: number) => chip(id).props.accessibilityState?.checked === true;

beforeEach(async () => {
  resolveAppMode('pro');
  queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  changeEstablishment.mockReset().mockResolvedValue(undefined);
  await useEstablishmentStore.getState().clear();
});

// Drops the cached queries with their collection timers, so the run can end.
afterEach(() => queryClient.clear());

describe('EstablishmentSwitcher', () => {
  it('shows nothing in lite mode or without establishments', () => {
    resolveAppMode('lite');
    renderSwitcher([MAIN]);
    expect(screen.queryByTestId('establishment-switcher')).toBeNull();
    resolveAppMode('pro');
    renderSwitcher([]);
    expect(screen.queryByTestId('establishment-switcher')).toBeNull();
  });

  it('shows the first establishment without a current one, with the resolved series codes', () => {
    renderSwitcher([MAIN, SECOND], [{ id: 1, series_id: 11, document_type_id: '03' }]);
    expect(screen.getByText('Tienda principal')).toBeTruthy();
    expect(codes()).toHaveTextContent('B001 · F001 · NV01');
  });
});

describe('ContextSheet', () => {
  it('applies another establishment and series: tenant first, then the store; the chip follows', async () => {
    await useEstablishmentStore.getState().setCurrent(1);
    renderSwitcher([MAIN, SECOND]);
    expect(codes()).toHaveTextContent('B002 · F001 · NV01');
    openSheet();
    expect(isChosen(12)).toBe(true);

    fireEvent.press(screen.getByTestId('context-establishment-2'));
    // Choices are those of the new establishment, resolved afresh.
    expect(isChosen(21)).toBe(true);
    expect(screen.queryByTestId('context-series-12')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('context-sheet-apply'));
    });

    expect(changeEstablishment).toHaveBeenCalledWith(2);
    expect(useEstablishmentStore.getState()).toMatchObject({
      currentEstablishmentId: 2,
      defaultsByEstablishment: { '2': { '03': 21, '80': 22 } },
    });
    expect(screen.getByText('Almacén norte')).toBeTruthy();
    expect(codes()).toHaveTextContent('B201 · NV21');
  });

  it('applying without a change still calls the tenant and stores the whole resolved map', async () => {
    await useEstablishmentStore.getState().setCurrent(1);
    renderSwitcher([MAIN]);
    openSheet();
    fireEvent.press(chip(11));
    await act(async () => {
      fireEvent.press(screen.getByTestId('context-sheet-apply'));
    });
    expect(changeEstablishment).toHaveBeenCalledWith(1);
    expect(useEstablishmentStore.getState().defaultsByEstablishment).toEqual({ '1': { '03': 11, '01': 14, '80': 13 } });
    expect(codes()).toHaveTextContent('B001 · F001 · NV01');

    // Reopening shows the stored choice.
    openSheet();
    expect(isChosen(11)).toBe(true);
  });

  it('drops unapplied choices when closed and reopened', () => {
    renderSwitcher([MAIN]);
    openSheet();
    fireEvent.press(chip(11));
    fireEvent.press(screen.getByTestId('context-sheet-close'));
    openSheet();
    expect(isChosen(12)).toBe(true);
    expect(isChosen(11)).toBe(false);
  });

  it('selects the first establishment with series when the current one has none', async () => {
    await useEstablishmentStore.getState().setCurrent(3);
    renderSwitcher([EMPTY_ONE, SECOND]);
    openSheet();
    expect(screen.getByTestId('context-establishment-2')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('context-establishment-3')).toBeDisabled();
    expect(screen.getByText('Sin series configuradas')).toBeTruthy();
    // An empty trade address shows no address line, even with an address.
    expect(screen.queryByText('Jr. Junín 5')).toBeNull();
  });

  it.each([
    ['no establishment has series', [EMPTY_ONE], 'Sin series configuradas'],
    ['the list is empty', [], 'No hay establecimientos disponibles.'],
  ])('selects nothing and offers no apply when %s', (_name, establishments, text) => {
    queryClient.setQueryData(['establishments-series'], { establishments, default_document_types: [] });
    render(<ContextSheet visible onClose={jest.fn()} />, { wrapper: Providers });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Series por defecto')).toBeNull();
    expect(screen.getByTestId('context-sheet-apply')).toBeDisabled();
  });

  it('keeps the sheet open with an alert when the tenant refuses', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    changeEstablishment.mockRejectedValue(new Error('Establecimiento no permitido'));
    renderSwitcher([MAIN]);
    openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('context-sheet-apply'));
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Establecimiento no permitido']);
    expect(useEstablishmentStore.getState().currentEstablishmentId).toBeNull();
    expect(screen.getByTestId('context-sheet')).toBeTruthy();
    alert.mockRestore();
  });
});
