import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { NotFoundScreen } from '@/shell/route-notice/not-found-screen';
import { ProOnly, proOnly } from '@/shell/route-notice/pro-only';
import { ThemeProvider } from '@/shell/theme/theme-provider';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

function Marker({ name }: { name: string }) {
  return <Text testID="route">{name}</Text>;
}

const quotationsList = jest.fn(() => <Marker name="quotations" />);

const routes = {
  index: () => <Marker name="start" />,
  '+not-found': NotFoundScreen,
  '(app)/home': () => <Marker name="home" />,
  '(app)/quotations/index': proOnly(quotationsList),
  '(app)/documents/index': () => (
    <ProOnly>
      <Marker name="documents" />
    </ProOnly>
  ),
};

afterEach(() => resolveAppMode('pro'));

describe('not-found screen', () => {
  it.each(['/(app)/received-payments', '/algo/que/no/existe'])('%s says so in Spanish and leads back to the start', async (url) => {
    renderRouter(routes, { initialUrl: url, wrapper });
    expect(await screen.findByText('Página no encontrada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-screen-action'));
    expect(await screen.findByTestId('route')).toHaveTextContent('start');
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
    expect(await screen.findByTestId('route')).toHaveTextContent('start');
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
