// Renders the persons widgets with the app's providers and a fresh query cache; their requests
// reach the tenant stand-in over real HTTP, or the local database in lite mode.
import { render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { ScreenProviders } from '@/test/screen-harness';

export { newTestQueryClient, ScreenProviders as PersonsProviders, watchFeedback } from '@/test/screen-harness';

export function renderWithProviders(element: ReactElement, client: QueryClient) {
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
  });
}

export function setAppMode(mode: 'pro' | 'lite'): void {
  overrideAppConfigForTests({ appMode: mode, defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
}
