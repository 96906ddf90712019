import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { Index } from '@/shell/layout/index-redirect';
import { useShortcutsStore, type StartPage } from '@/shell/start-page/shortcuts-store';

const initialSession = useSessionStore.getState();

function Marker({ name }: { name: string }) {
  return <Text testID="route">{name}</Text>;
}

const routes = {
  index: Index,
  '(auth)/login': () => <Marker name="login" />,
  '(auth)/login-local': () => <Marker name="login-local" />,
  '(auth)/onboarding': () => <Marker name="onboarding" />,
  '(app)/home': () => <Marker name="home" />,
  '(app)/documents/index': () => <Marker name="documents" />,
};

describe('index redirect', () => {
  it.each<[string, 'pro' | 'lite', string | null, boolean | null, StartPage, string]>([
    ['pro without a token, whatever the onboarding flag', 'pro', null, true, 'home', 'login'],
    ['lite without a token and no local user', 'lite', null, true, 'home', 'onboarding'],
    ['lite without a token and a flag never set', 'lite', null, null, 'home', 'login-local'],
    ['lite without a token and users', 'lite', null, false, 'home', 'login-local'],
    ['a token and the start page "documents"', 'pro', 'tok', null, 'documents', 'documents'],
    ['a local token lands on the home', 'lite', 'local-session', false, 'home', 'home'],
  ])('%s', async (_label, mode, token, needsOnboarding, startPage, expected) => {
    resolveAppMode(mode);
    useSessionStore.setState({ ...initialSession, isHydrating: false, token, needsOnboarding }, true);
    useShortcutsStore.setState({ startPage });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent(expected);
  });

  it('renders nothing while the session hydrates', () => {
    useSessionStore.setState({ ...initialSession, isHydrating: true }, true);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('route')).toBeNull();
  });
});
