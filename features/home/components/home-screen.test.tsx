import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { listDocuments } from '@/data/remote/tenant/documents-api';
import { useCashStore } from '@/data/session/cash-store';
import { getDataSource } from '@/data/source/get-data-source';
import type { AppHeaderProps } from '@/features/app-header';
import { HomeScreen } from '@/features/home/components/home-screen';
import { homeLayoutScreen } from '@/features/home/home-layouts';
import {
  clearTestQueries,
  fakeHomeSource,
  grantPermissions,
  homeFigures,
  ignoreWorkletWarning,
  LITE_PERMISSION_VALUES,
  ALL_PERMISSION_VALUES,
  OPEN_CASH,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { resolveHomeLayout } from '@/shell/theme/brand';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useFocusEffect: jest.fn() }));
jest.mock('@/data/source/get-data-source', () => ({ getDataSource: jest.fn() }));
jest.mock('@/data/remote/tenant/documents-api', () => ({
  ...jest.requireActual('@/data/remote/tenant/documents-api'),
  listDocuments: jest.fn(),
}));
// The header is tested in its own folder; the frame only hands it its two callbacks.
jest.mock('@/features/app-header', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  const { Pressable: MenuEntry } = require('react-native') as typeof import('react-native');
  return {
    ...jest.requireActual('@/features/app-header'),
    AppHeader: (props: AppHeaderProps) => (
      <>
        <MenuEntry testID="menu-customize" onPress={props.onCustomize} />
        <MenuEntry testID="menu-input-mode" onPress={props.onInputMode} />
      </>
    ),
  };
});

const ADMIN = { defaultAdminUrl: 'http://admin.test', defaultAdminToken: 'tok' };
const session = OPEN_CASH;
const figures = homeFigures;
const fakeSource = (answers: Parameters<typeof fakeHomeSource>[1] = {}) => fakeHomeSource(jest.mocked(getDataSource), answers);

beforeEach(() => {
  ignoreWorkletWarning();
  mockRouter.push.mockReset();
  useCashStore.getState().clear();
  jest.mocked(listDocuments).mockResolvedValue([]);
});
afterEach(async () => {
  // the bootstrap and the figures answer in the background: let them land inside act
  await act(async () => undefined);
  jest.restoreAllMocks();
  clearTestQueries();
  resetAppConfigForTests();
});

function lite(extra = {}) {
  setBuild('lite', extra);
  grantPermissions(LITE_PERMISSION_VALUES);
}

describe('home frame', () => {
  it('shows a new sale at once from the cash state, without a refetch', async () => {
    lite();
    const source = fakeSource();
    renderWithProviders(<HomeScreen />);
    await waitFor(() => expect(screen.getByText('10')).toBeTruthy());
    act(() => useCashStore.getState().addSaleRecord('80', 5.5));
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('.50')).toBeTruthy();
    expect(source.sales.getTodayStats).toHaveBeenCalledTimes(1);
  });

  it('lite bootstraps the day cash session on mount and again after it is lost', async () => {
    lite();
    const source = fakeSource({ today: null });
    renderWithProviders(<HomeScreen />);
    await waitFor(() => expect(source.cash.ensureToday).toHaveBeenCalledTimes(1));
    await screen.findByTestId('hero-amount');
    act(() => useCashStore.getState().setActiveCash(session));
    act(() => useCashStore.getState().setActiveCash(null));
    await waitFor(() => expect(source.cash.ensureToday).toHaveBeenCalledTimes(2));
  });

  it('pro never bootstraps the cash session from the home and shows "Atajos"', async () => {
    setBuild('pro');
    grantPermissions(ALL_PERMISSION_VALUES);
    const pro = fakeSource();
    renderWithProviders(<HomeScreen />);
    await screen.findByTestId('hero-amount');
    expect(listDocuments).toHaveBeenCalled();
    expect(pro.cash.ensureToday).not.toHaveBeenCalled();
    expect(screen.getByText('Atajos')).toBeTruthy();
  });

  it.each([
    ['lite with the administration server', 'lite', ADMIN, true],
    ['lite without it', 'lite', {}, false],
    ['pro', 'pro', ADMIN, false],
  ] as const)('"Activar modo Pro" card: %s', async (_name, mode, extra, shown) => {
    setBuild(mode, extra);
    grantPermissions(mode === 'lite' ? LITE_PERMISSION_VALUES : ALL_PERMISSION_VALUES);
    fakeSource();
    renderWithProviders(<HomeScreen />);
    await screen.findByTestId('hero-amount');
    expect(screen.queryByText('Activar modo Pro') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Activar modo Pro'));
      expect(mockRouter.push).toHaveBeenCalledWith('/(app)/register-tenant');
    }
  });

  it('opens the customize sheet and the input mode from the header menu', async () => {
    lite();
    fakeSource();
    renderWithProviders(<HomeScreen />);
    await screen.findByTestId('hero-amount');
    fireEvent.press(screen.getByTestId('menu-customize'));
    expect(screen.getByText('Personalizar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customize-close'));
    fireEvent.press(screen.getByTestId('menu-input-mode'));
    expect(screen.getByText('Aplica a venta y cotización.')).toBeTruthy();
  });

  it('on a new calendar day empties the figures and asks for the new date', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 23, 50), advanceTimers: true });
    try {
      lite();
      const source = fakeSource({ stats: (day) => (day === '2027-01-01' ? figures(80, 4) : figures(0, 0)) });
      renderWithProviders(<HomeScreen />);
      await waitFor(() => expect(screen.getByText('80')).toBeTruthy());
      act(() => useCashStore.getState().addSaleRecord('80', 20));
      expect(screen.getByText('100')).toBeTruthy();

      jest.setSystemTime(new Date(2027, 0, 2, 0, 5));
      act(() => listeners.forEach((l) => l('active')));
      await waitFor(() => expect(source.sales.getTodayStats).toHaveBeenLastCalledWith('2027-01-02'));
      await waitFor(() => expect(screen.getByTestId('hero-amount')).toHaveTextContent('S/ 0.00'));
      expect(useCashStore.getState().dailyStats?.total).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('home layout switch', () => {
  // the module area that only each layout draws
  const MODULE_AREAS = ['modules-list', 'grid-modules', 'modules-accordion', 'modules-bento', 'modules-focus'];
  it.each([
    ['default', 'modules-list'],
    ['grid', 'grid-modules'],
    ['sections', 'modules-accordion'],
    ['bento', 'modules-bento'],
    ['focus', 'modules-focus'],
    ['mosaico', 'modules-list'],
  ])('HOME_LAYOUT %s renders its layout (%s)', async (layout, area) => {
    lite();
    fakeSource();
    const Screen = homeLayoutScreen(resolveHomeLayout(layout));
    renderWithProviders(<Screen />);
    await screen.findByTestId(area);
    expect(MODULE_AREAS.filter((id) => screen.queryByTestId(id) !== null)).toEqual([area]);
  });
});
