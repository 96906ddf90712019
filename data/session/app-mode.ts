import { getAppConfig } from '@/config/app-config';
import { storage } from '@/platform/storage';

export type AppMode = 'pro' | 'lite';

export const APP_MODE_OVERRIDE_KEY = 'app_mode_override';

/** None until start-up resolves it; until then the build default answers. */
let currentMode: AppMode | null = null;

/** Exactly "lite" gives `lite`; any other value, or none, gives `pro`. */
export function getBuildDefaultAppMode(): AppMode {
  return getAppConfig().appMode === 'lite' ? 'lite' : 'pro';
}

function mode(): AppMode {
  return currentMode ?? getBuildDefaultAppMode();
}

export function isPro(): boolean {
  return mode() === 'pro';
}

export function isLite(): boolean {
  return mode() === 'lite';
}

/** The stored mode when one is given, else the build default. */
export function resolveAppMode(stored: AppMode | null | undefined): void {
  currentMode = stored ?? getBuildDefaultAppMode();
}

/** Only the two exact texts count; anything else, or a failed read, is none. */
export async function loadStoredAppMode(): Promise<AppMode | null> {
  try {
    const value = await storage.getItem(APP_MODE_OVERRIDE_KEY);
    return value === 'lite' || value === 'pro' ? value : null;
  } catch {
    return null;
  }
}

/** Stores the mode and switches to it; a failed write still switches for this run. */
export async function setStoredAppMode(next: AppMode): Promise<void> {
  try {
    await storage.setItem(APP_MODE_OVERRIDE_KEY, next);
  } catch {
    // The new mode holds in memory until the next start.
  }
  currentMode = next;
}

/** Tests start from the build default again. */
export function resetAppModeForTests(): void {
  currentMode = null;
}
