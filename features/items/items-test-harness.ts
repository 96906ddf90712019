import { screen } from '@testing-library/react-native';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';

export function setItemsMode(mode: 'pro' | 'lite'): void {
  overrideAppConfigForTests({ appMode: mode, defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
}

// Waited conditions ask with query* and compare plainly: a failed get* prints the whole screen,
// and doing that at every poll keeps a busy test process from ever reading the stand-in's answer.
export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
export const textShown = (text: string) => screen.queryByText(text) !== null;
