import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';

export function setItemsMode(mode: 'pro' | 'lite'): void {
  overrideAppConfigForTests({ appMode: mode, defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
}
