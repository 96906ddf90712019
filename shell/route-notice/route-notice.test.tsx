import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Redirect, Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { NotFoundScreen } from '@/shell/route-notice/not-found-screen';
import { ProOnly, proOnly } from '@/shell/route-notice/pro-only';
import { ThemeProvider } from '@/shell/theme/theme-provider';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

function Marker({ name }: { name: string }) {
  return <Text testID="route">{name}</Text>;
}

const quotationsList = jest.fn(() => <Marker name="quotations" />);

const routes = {
  '+not-found': NotFoundScreen,
  '(app)/home': () => <Marker name="home" />,
  '(app)/quotations/index': proOnly(quotationsList),
  '(app)/documents/index': () => (
    <ProOnly>
      <Marker name="documents" />
    </ProOnly>
  ),
};

// Signed in, so the way back leads to the start page, the home.
beforeEach(() => useSessionStore.setState({ token: 'token', isHydrating: false }));
afterEach(() => resolveAppMode('pro'));

describe('not-found screen', () => {
  it.each(['/(app)/received-payments', '/algo/que/no/existe'])('%s says so in Spanish and leads back to the start', async (url) => {
    renderRouter(routes, { initialUrl: url, wrapper });
    expect(await screen.findByText('Página no encontrada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-screen-action'));
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
  });
});

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/** The stacks' screens as nested names: ['(app)', ['home']]. */
function routeTree(state: NavState | undefined): unknown[] {
  return (state?.routes ?? []).flatMap((r) => (r.state ? [r.name, routeTree(r.state)] : [r.name]));
}

describe('the way back from the not-found screen', () => {
  // "/" only redirects, as the app's own does: going back must reach the start page already
  // in the stack, not stack a second one over it.
  const stackRoutes = {
    index: () => <Redirect href="/(app)/home" />,
    '+not-found': NotFoundScreen,
    '(app)/_layout': () => <Stack />,
    '(app)/home': () => <Marker name="home" />,
    '(app)/cash': () => <Marker name="cash" />,
  };

  it('lands on the one home that was already open', async () => {
    const view = renderRouter(stackRoutes, { initialUrl: '/', wrapper });
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
    act(() => router.push('/(app)/cash'));
    act(() => router.push('/(app)/quotations'));
    fireEvent.press(await screen.findByTestId('not-found-screen-action'));
    await waitFor(() => expect(screen.queryByTestId('not-found-screen')).toBeNull());
    expect(routeTree(view.getRouterState() as NavState | undefined)).toEqual(['__root', ['(app)', ['home']]]);
  });
});

describe('pro-only guard', () => {
  it.each(['/(app)/quotations', '/(app)/documents'])('in lite mode %s shows the notice instead of the screen', async (url) => {
    resolveAppMode('lite');
    quotationsList.mockClear();
    renderRouter(routes, { initialUrl: url, wrapper });
    expect(await screen.findByText('Disponible en modo Pro')).toBeTruthy();
    // the screen itself never renders, so none of its tenant queries start
    expect(quotationsList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route')).toBeNull();
    fireEvent.press(screen.getByTestId('pro-only-screen-action'));
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
  });

  it.each([
    ['/(app)/quotations', 'quotations'],
    ['/(app)/documents', 'documents'],
  ])('in pro mode %s shows the screen', async (url, name) => {
    resolveAppMode('pro');
    renderRouter(routes, { initialUrl: url, wrapper });
    expect(await screen.findByTestId('route')).toHaveTextContent(name);
    expect(screen.queryByText('Disponible en modo Pro')).toBeNull();
  });
});
