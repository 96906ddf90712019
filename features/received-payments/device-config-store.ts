import { create } from 'zustand';

import { storage } from '@/platform/storage';

export const DEVICE_CONFIG_KEY = 'device_config';

interface DeviceConfigState {
  /** This phone captures the business's wallet payments. */
  paymentListenerEnabled: boolean;
  setPaymentListenerEnabled: (enabled: boolean) => void;
  hydrate: () => Promise<void>;
}

// The setting belongs to the phone: it is kept over sign-outs and is nobody's account data.
export const useDeviceConfigStore = create<DeviceConfigState>((set) => ({
  paymentListenerEnabled: false,
  setPaymentListenerEnabled: (enabled) => {
    set({ paymentListenerEnabled: enabled });
    storage.setItem(DEVICE_CONFIG_KEY, JSON.stringify({ paymentListenerEnabled: enabled })).catch(() => undefined);
  },
  hydrate: async () => {
    try {
      const text = await storage.getItem(DEVICE_CONFIG_KEY);
      if (text === null) return;
      const stored = JSON.parse(text) as { paymentListenerEnabled?: unknown } | null;
      if (typeof stored?.paymentListenerEnabled === 'boolean') {
        set({ paymentListenerEnabled: stored.paymentListenerEnabled });
      }
    } catch {
      // the value in memory stays
    }
  },
}));

/** Turns capture on this phone on or off, for callers outside React. */
export function setPaymentListenerEnabled(enabled: boolean): void {
  useDeviceConfigStore.getState().setPaymentListenerEnabled(enabled);
}
