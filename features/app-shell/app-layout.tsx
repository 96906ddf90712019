import { Redirect, Stack, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isPro } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { useCartStore, usePosConfigStore, useQuotationCartStore } from '@/features/cart';
import { useCaptureDrain, useDeviceConfigStore } from '@/features/received-payments';
import { CatalogBootstrap } from '@/features/app-shell/catalog-bootstrap';
import { useDayChangeBootstrap } from '@/features/app-shell/day-change';
import { signInRoute } from '@/shell/layout/sign-in-route';

const NO_HEADER = { headerShown: false } as const;

/**
 * The signed-in screens that the stack declares, with their header options; the other routes take
 * its defaults. Name only routes whose file exists under app/(app): the stack warns about any other.
 * Add a route's entry when its file lands, e.g.
 *   { name: 'sale/result', options: { title: 'Comprobante emitido', headerBackVisible: false, headerLeft: () => null } },
 */
export const APP_SCREENS: { name: string; options: Record<string, unknown> }[] = [
  { name: 'home', options: NO_HEADER },
  { name: 'documents/index', options: NO_HEADER },
  { name: 'sale-notes/index', options: NO_HEADER },
  { name: 'validate', options: NO_HEADER },
  { name: 'register-tenant', options: NO_HEADER },
  { name: 'activate-pro', options: NO_HEADER },
  { name: 'persons/index', options: NO_HEADER },
  { name: 'items/index', options: NO_HEADER },
  { name: 'sale/index', options: NO_HEADER },
  { name: 'sale/confirm', options: NO_HEADER },
  { name: 'sale/scanner', options: NO_HEADER },
  { name: 'sale/result', options: NO_HEADER },
  { name: 'purchases/index', options: NO_HEADER },
  { name: 'purchases/entry', options: NO_HEADER },
  { name: 'purchases/scanner', options: NO_HEADER },
  { name: 'purchases/confirm', options: NO_HEADER },
  { name: 'marketplace/index', options: NO_HEADER },
  { name: 'marketplace/form', options: NO_HEADER },
  { name: 'received-payments/index', options: NO_HEADER },
  { name: 'quotations/index', options: NO_HEADER },
  { name: 'quotations/entry', options: NO_HEADER },
  { name: 'quotations/scanner', options: NO_HEADER },
  { name: 'quotations/confirm', options: NO_HEADER },
  { name: '_dev-cart', options: NO_HEADER },
  { name: '_dev-documents', options: NO_HEADER },
  { name: 'cash/index', options: NO_HEADER },
  { name: '_dev-persons', options: NO_HEADER },
  { name: '_dev-items-import', options: NO_HEADER },
  { name: '_dev-payment', options: NO_HEADER },
  { name: '_dev-notifications', options: NO_HEADER },
  { name: '_dev-marketplace', options: NO_HEADER },
  { name: '_dev-marketplace-seed', options: NO_HEADER },
];

/** Layout of "(app)": restores the device-side stores and frames the signed-in screens. */
export function AppLayout() {
  useCaptureDrain();
  // Here rather than at the root: it acts only with a session, and it is signed-in work.
  useDayChangeBootstrap();
  const token = useSessionStore((s) => s.token);
  // Subscribed so the sign-in route follows the onboarding flag.
  useSessionStore((s) => s.needsOnboarding);
  // Decided at the first render with a token and held for the life of this layout.
  const [withBootstrap, setWithBootstrap] = useState<boolean | null>(null);
  if (token && withBootstrap === null) setWithBootstrap(isPro());

  useEffect(() => {
    void usePosConfigStore.getState().hydrate();
    void useCartStore.getState().hydrate();
    void useQuotationCartStore.getState().hydrate();
    void useDeviceConfigStore.getState().hydrate();
  }, []);

  if (!token) {
    // No session under a signed-in screen: the token went away (a 401), or the route was opened
    // without one (a reload of the web build, which keeps no token, or a link). Start-up has
    // ended before this layout renders, so leave for the sign-in of the mode as the index
    // would, rather than stay on an empty screen with no way out.
    return <Redirect href={signInRoute() as Href} />;
  }

  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: true, headerBackButtonDisplayMode: 'minimal' }}>
        {APP_SCREENS.map(({ name, options }) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      {withBootstrap ? <CatalogBootstrap /> : null}
    </View>
  );
}
