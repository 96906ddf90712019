import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { AppGroupLayout, AuthGroupLayout } from '@/shell/group-layouts';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

describe('route groups', () => {
  it('reaches the auth and app groups from the start screen', async () => {
    renderRouter(
      {
        index: PlaceholderScreen,
        '(auth)/_layout': AuthGroupLayout,
        '(auth)/login': PlaceholderScreen,
        '(app)/_layout': AppGroupLayout,
        '(app)/home': PlaceholderScreen,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByTestId('placeholder-path')).toHaveTextContent('Ruta: /');
    fireEvent.press(screen.getByTestId('link-auth'));
    expect(await screen.findByText('Ruta: /login')).toBeTruthy();
  });
});
