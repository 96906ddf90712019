import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { setAppMode } from '@/features/persons/persons-test-harness';
import type { CartAdapter } from '@/features/sale';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PurchaseEntryScreen, PurchaseScannerScreen } from './purchase-entry-screens';

// The shared product screens have their own tests; here they show what each purchase screen hands them.
const mockHanded: Record<string, Record<string, unknown>> = {};
function mockStandIn(name: string) {
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Shared(props: Record<string, unknown> & { onConfirm: () => void; confirmLabel: string }) {
    mockHanded[name] = props;
    return (
      <Press testID={`${name}-confirm`} onPress={props.onConfirm}>
        <Label>{props.confirmLabel}</Label>
      </Press>
    );
  };
}
jest.mock('@/features/sale/entry/products-entry-screen', () => ({ ProductsEntryScreen: mockStandIn('entry') }));
jest.mock('@/features/sale/scanner/scanner-with-cart-screen', () => ({
  ScannerWithCartScreen: mockStandIn('scanner'),
  CartHeader: () => null,
}));

setupTenantStandIn();
let client: QueryClient;
beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

const Confirm = () => <Text>Confirmar compra</Text>;
const Home = () => <Pressable><Text>Inicio</Text></Pressable>;

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      '(app)/home': Home,
      '(app)/purchases/entry': PurchaseEntryScreen,
      '(app)/purchases/scanner': PurchaseScannerScreen,
      '(app)/purchases/confirm': Confirm,
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

const cartMembers = (props: Record<string, unknown>) => Object.keys(props.cart as CartAdapter).sort();

describe('purchase entry screens', () => {
  it.each`
    url                       | name         | totalLabel           | members
    ${'/purchases/entry'}     | ${'entry'}   | ${'Total de compra'} | ${['addItem', 'addItemBy', 'clear', 'decrementItem', 'hydrate', 'items', 'removeItem', 'setItemQuantity']}
    ${'/purchases/scanner'}   | ${'scanner'} | ${undefined}         | ${['addItem', 'addItemBy', 'clear', 'decrementItem', 'hydrate', 'items', 'removeItem']}
  `('$name: purchase prices, "Continuar" to the confirm screen, a cart without prices', async ({ url, name, totalLabel, members }) => {
    renderAt(url);
    const props = mockHanded[name]!;
    expect(props).toMatchObject({ title: 'Nueva compra', priceMode: 'purchase', confirmLabel: 'Continuar' });
    expect(props.totalLabel).toBe(totalLabel);
    expect(props.onSave).toBeUndefined();
    expect(cartMembers(props)).toEqual(members);
    fireEvent.press(screen.getByTestId(`${name}-confirm`));
    expect(await screen.findByText('Confirmar compra')).toBeTruthy();
  });
});
