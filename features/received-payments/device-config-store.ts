import { create } from 'zustand';

import { storage } from '@/platform/storage';

export const DEVICE_CONFIG_KEY = 'device_config';

interface DeviceConfigState {
  paymentListenerEnabled: boolean;
  hydrate: () => Promise<void>;
}

export const useDeviceConfigStore = create<DeviceConfigState>((set) => ({
  paymentListenerEnabled: false,
  hydrate: async () => {
    try {
      const text = await storage.getItem(DEVICE_CONFIG_KEY);
      if (text === null) return;
      const stored = JSON.parse(text) as { paymentListenerEnabled?: unknown };
      if (typeof stored?.paymentListenerEnabled === 'boolean') {
        set({ paymentListenerEnabled: stored.paymentListenerEnabled });
      }
    } catch {
      // the default (capture off) stays
    }
  },
}));
