import '@/test/node-http-axios';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { usePosConfigStore } from '@/features/cart';
import { getSaleNoteHtml, shareSaleNotePdf } from '@/features/documents/sale-note-ticket-service';
import { useThemeStore } from '@/shell/theme/theme-store';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { ResultScreen } from './result-screen';

// The ticket is printed and handed to the phone's share sheet, which this machine has not.
jest.mock('@/features/documents/sale-note-ticket-service', () => ({
  getSaleNoteHtml: jest.fn(),
  shareSaleNotePdf: jest.fn(),
}));
// The tenant's colours are no part of these screens.
useThemeStore.setState({ loadThemeFromTenant: async () => undefined });

const tenant = setupTenantStandIn();
const ticketHtml = jest.mocked(getSaleNoteHtml);
const shareNote = jest.mocked(shareSaleNotePdf);

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode });
  resetAppModeForTests();
}

async function openResult(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const Page = () => null;
  renderRouter(
    {
      index: Page,
      '(app)/sale/result': ResultScreen,
      '(app)/sale/index': Page,
      '(app)/sale/scanner': Page,
    },
    {
      initialUrl: `/sale/result?${query}`,
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={newTestQueryClient()}>{children}</ScreenProviders>,
    },
  );
  // the router runs on fake timers
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

const saleNote = (number: string, id = 15) => JSON.stringify({ success: true, data: { id, number } });

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  usePosConfigStore.setState({ inputMode: 'list' });
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  errors.mockRestore();
  setMode('pro');
});

describe('ResultScreen without a usable answer', () => {
  it.each([
    ['{}', 'list', '/sale'],
    ['{}', 'scanner', '/sale/scanner'],
    ['not json', 'list', '/sale'],
  ] as const)('response %j says so and continues to the %s entry', async (response, inputMode, path) => {
    usePosConfigStore.setState({ inputMode });
    await openResult({ response });
    expect(screen.getByText('No se pudo obtener el resultado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});

describe('ResultScreen in lite mode', () => {
  beforeEach(() => setMode('lite'));

  it.each([
    ['30.00', 'NDV1-15 · S/ 30.00'],
    ['', 'NDV1-15'],
  ])('with the total %j the subtitle reads %j', async (total, subtitle) => {
    ticketHtml.mockResolvedValue('<p>ticket</p>');
    await openResult({ response: saleNote('NDV1-15'), customerName: 'Clientes varios', customerEmail: '', total });
    expect(screen.getByText('Nota de venta emitida')).toBeTruthy();
    expect(screen.getByTestId('lite-result-subtitle')).toHaveTextContent(subtitle);
    expect(ticketHtml).toHaveBeenCalledWith(15);
    expect(screen.getByTestId('lite-result-ticket-source')).toHaveTextContent('<p>ticket</p>');
  });

  it('starts one share for two presses, then lets the next one through', async () => {
    ticketHtml.mockResolvedValue('<p>ticket</p>');
    let finish: () => void = () => undefined;
    shareNote.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve))).mockResolvedValue(undefined);
    await openResult({ response: saleNote('NDV1-15'), total: '30.00' });
    const button = screen.getByTestId('lite-result-share');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(shareNote).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lite-result-share-busy')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('lite-result-share-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('lite-result-share'));
    await act(async () => undefined);
    expect(shareNote).toHaveBeenCalledTimes(2);
  });

  it('keeps its spinner when the ticket cannot be built, and toasts a failed share', async () => {
    const feedback = watchFeedback();
    errors.mockImplementation(() => undefined);
    ticketHtml.mockRejectedValue(new Error('Nota de venta 15 no encontrada'));
    shareNote.mockRejectedValue(new Error('print failed'));
    await openResult({ response: saleNote('NDV1-15'), total: '30.00' });
    expect(screen.getByTestId('lite-result-loading')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Failed to build sale note preview:', expect.any(Error));
    await act(async () => {
      fireEvent.press(screen.getByTestId('lite-result-share'));
    });
    expect(feedback.toasts).toEqual([expect.objectContaining({ message: 'No se pudo generar el PDF.', type: 'error' })]);
    expect(errors).toHaveBeenCalledWith('Failed to share sale note PDF:', expect.any(Error));
    expect(screen.getByTestId('lite-result-share').props.accessibilityState.disabled).toBe(false);
    feedback.stop();
  });

  it('"Nueva venta" opens the entry of the input mode', async () => {
    usePosConfigStore.setState({ inputMode: 'scanner' });
    ticketHtml.mockResolvedValue('<p>ticket</p>');
    await openResult({ response: saleNote('NDV1-15') });
    fireEvent.press(screen.getByText('Nueva venta'));
    await waitFor(() => expect(screen).toHavePathname('/sale/scanner'));
  });
});

describe('ResultScreen in pro mode', () => {
  beforeEach(() => setMode('pro'));
  const boleta = JSON.stringify({
    success: true,
    data: { id: 41, number: 'B001-41', state_type_id: '05', state_type_description: 'Aceptado' },
    response: { code: '0', description: 'La Boleta numero B001-41, ha sido aceptada' },
  });

  it('shows the document with its number and total; empty customer fields count as none', async () => {
    await openResult({ response: boleta, customerName: '', customerEmail: '', total: '25.00' });
    expect(screen.getByText('B001-41')).toBeTruthy();
    expect(screen.getByText('S/ 25.00')).toBeTruthy();
    expect(screen.queryByText('CLIENTE')).toBeNull();
    expect(screen.queryByText(/^Código: /)).toBeNull();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(screen).toHavePathname('/sale'));
  });

  it.each([
    ['a sale note', '80', '/sale-note/email'],
    ['a Boleta', '03', '/document/email'],
  ])('e-mails %s through its own endpoint, with its id', async (_kind, documentTypeId, path) => {
    const emitted = tenant.server.state.data.documents.find((doc) => doc.document_type_id === documentTypeId)!;
    const response = JSON.stringify({ success: true, data: { id: emitted.id, number: emitted.number_full } });
    await openResult({ response, customerName: 'Rosa Díaz', customerEmail: '', total: '25.00', documentTypeId });
    fireEvent.press(screen.getByTestId('email-button'));
    fireEvent.changeText(screen.getByTestId('email-sheet-input'), 'rosa@correo.pe');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    await waitFor(() => expect(screen.getByTestId('email-sheet-result')).toBeTruthy());
    expect(tenant.requests().filter((r) => r.method === 'POST')).toEqual([
      expect.objectContaining({ path, body: { id: emitted.id, email: 'rosa@correo.pe' } }),
    ]);
  });

  it('names the customer when one is given', async () => {
    await openResult({ response: boleta, customerName: 'Rosa Díaz', customerEmail: 'rosa@correo.pe', total: '25.00' });
    expect(screen.getByText('CLIENTE')).toBeTruthy();
    expect(screen.getByText('Rosa Díaz')).toBeTruthy();
  });
});

describe('ResultScreen after a sale', () => {
  /** Each opening of a sale entry screen, by its input mode. */
  const openings: string[] = [];
  const entry = (mode: string) =>
    function Entry() {
      useEffect(() => {
        openings.push(mode);
      }, []);
      return null;
    };
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(50);
    });

  type NavState = { routes: { name: string; state?: NavState }[] };
  /** The route names of the signed-in stack, bottom first. */
  function appStack(view: ReturnType<typeof renderRouter>): string[] {
    const find = (state: NavState | undefined): NavState | undefined => {
      for (const route of state?.routes ?? []) {
        if (route.name === '(app)') return route.state;
        const inner = find(route.state);
        if (inner) return inner;
      }
      return undefined;
    };
    return (find(view.getRouterState() as NavState | undefined)?.routes ?? []).map((route) => route.name);
  }

  it.each([
    ['/sale', 'list', ['home', 'sale/index'], ['list', 'list']],
    ['/sale/scanner', 'scanner', ['home', 'sale/scanner'], ['scanner', 'scanner']],
    // the input mode changed during the sale: the screen sold from goes all the same
    ['/sale', 'scanner', ['home', 'sale/scanner'], ['list', 'scanner']],
  ] as const)('from %s in %s mode continues on one fresh entry screen', async (from, inputMode, stack, opened) => {
    openings.length = 0;
    const view = renderRouter(
      {
        '(app)/_layout': () => <Stack />,
        '(app)/home': () => null,
        '(app)/sale/index': entry('list'),
        '(app)/sale/scanner': entry('scanner'),
        '(app)/sale/confirm': () => null,
        '(app)/sale/result': ResultScreen,
      },
      {
        initialUrl: '/home',
        wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={newTestQueryClient()}>{children}</ScreenProviders>,
      },
    );
    await settle();
    act(() => router.push(from));
    await settle();
    usePosConfigStore.setState({ inputMode });
    act(() => router.push('/sale/confirm'));
    await settle();
    act(() => router.replace({ pathname: '/sale/result', params: { response: '{}' } }));
    await settle();
    fireEvent.press(screen.getByText('Continuar'));
    await settle();
    expect(appStack(view)).toEqual(stack);
    expect(openings).toEqual(opened);
  });
});
