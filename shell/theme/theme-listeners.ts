import { AppState } from 'react-native';

import { subscribeThemeToTenantChanges, useThemeStore } from '@/shell/theme/theme-store';

let listenersInstalled = false;

/** Tenant address changes and returns to the foreground reload the tenant theme for the life of the app. */
export function installThemeListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  subscribeThemeToTenantChanges();
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void useThemeStore.getState().loadThemeFromTenant();
  });
}
