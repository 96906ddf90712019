import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSessionStore } from '@/data/session/session-store';
import { CompanySwitcherSheet } from '@/features/app-header/company-switch/company-switcher-sheet';
// The screen starts the action; the start-up module is what hands it the app's own.
import '@/features/app-shell/provide-business-actions';
import { switchCompany } from '@/features/app-shell/switch-company';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';

jest.mock('@/features/app-shell/switch-company', () => ({ switchCompany: jest.fn() }));
const mockedSwitch = jest.mocked(switchCompany);

const RECORDS = [
  { id: null, client_full_name: '20601234567 - Bodega Demo Kelo S.A.C.', fqdn: 'demo.kelo.pe', is_destination: false },
  { id: 2, client_full_name: '20609876543 - Ferretería Norte S.A.C.', fqdn: 'norte.kelo.pe', is_destination: true },
  { id: 3, client_full_name: 'Sin separador', fqdn: 'otra.kelo.pe', is_destination: true },
];

let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function renderSheet(onClose = jest.fn()) {
  const view = render(<CompanySwitcherSheet visible onClose={onClose} />, { wrapper: Providers });
  return { onClose, ...view };
}

const switchButton = () => screen.getByTestId('company-sheet-switch');

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockedSwitch.mockReset();
  useSessionStore.getState().setMultiUserRecords(RECORDS);
});

// Drops the cached queries with their collection timers, so the run can end.
afterEach(() => queryClient.clear());

describe('CompanySwitcherSheet', () => {
  it('shows the company in use first, not pressable, and names the others by their RUC split', () => {
    renderSheet();
    expect(screen.getByTestId('company-active')).toBeDisabled();
    expect(screen.getByText('Bodega Demo Kelo S.A.C.')).toBeTruthy();
    expect(screen.getByText('RUC 20609876543')).toBeTruthy();
    // Without " - " the whole text is the name and the RUC line is empty after "RUC ".
    expect(screen.getByText('Sin separador')).toBeTruthy();
    expect(screen.getByText('RUC ')).toBeTruthy();
    expect(switchButton()).toBeDisabled();
  });

  it('selects and unselects another company; the active one then reads "Activa"', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('company-2'));
    expect(switchButton()).toBeEnabled();
    expect(screen.getByText('Activa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-2'));
    expect(switchButton()).toBeDisabled();
    expect(screen.queryByText('Activa')).toBeNull();
  });

  it('switches with the chosen record, resets the queries, clears the choice and closes', async () => {
    mockedSwitch.mockResolvedValue();
    const reset = jest.spyOn(queryClient, 'resetQueries');
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('company-2'));
    await act(async () => {
      fireEvent.press(switchButton());
    });
    expect(mockedSwitch).toHaveBeenCalledWith(RECORDS[1]);
    expect(reset).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(switchButton()).toBeDisabled();
  });

  it('reports a failed switch with a toast and stays open with the choice kept', async () => {
    mockedSwitch.mockRejectedValue(new Error('Request failed with status code 500'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const toasts: string[] = [];
    const off = toastBus.subscribe((t) => toasts.push(`${t.type}: ${t.message}`));
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('company-2'));
    await act(async () => {
      fireEvent.press(switchButton());
    });
    off();
    expect(error).toHaveBeenCalledWith('Company switch failed:', 'Request failed with status code 500');
    expect(toasts).toEqual(['error: Request failed with status code 500']);
    expect(onClose).not.toHaveBeenCalled();
    expect(switchButton()).toBeEnabled();
    error.mockRestore();
  });

  it('keeps its controls inert and shows the loader while a switch runs', async () => {
    let finish: () => void = () => {};
    mockedSwitch.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('company-2'));
    await act(async () => {
      fireEvent.press(switchButton());
    });
    expect(screen.getByText('Cambiando de empresa...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('company-sheet-close'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('company-3')).toBeDisabled();
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
