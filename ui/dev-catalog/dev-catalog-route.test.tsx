import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StartRedirect } from '@/ui/dev-catalog/dev-catalog-route';

it('outside development builds the catalogue address goes to the start', async () => {
  renderRouter(
    { index: () => <Text testID="route">start</Text>, '(app)/_dev-catalog': StartRedirect },
    { initialUrl: '/(app)/_dev-catalog' },
  );
  expect(await screen.findByTestId('route')).toHaveTextContent('start');
});
