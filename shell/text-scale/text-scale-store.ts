/*
 * Holds the text size in a zustand store and persists only the level's name, so the factor comes
 * from SCALE_VALUES both when a level is set and when one is restored. The size stays at factor 1
 * until a level is set or hydrate finds a valid stored one.
 */
import { create } from 'zustand';

import { storage } from '@/platform/storage';

export const TEXT_SCALE_LEVELS = ['small', 'default', 'large', 'xlarge'] as const;
export type TextScaleLevel = (typeof TEXT_SCALE_LEVELS)[number];

export const SCALE_VALUES: Record<TextScaleLevel, number> = {
  small: 0.85,
  default: 1,
  large: 1.15,
  xlarge: 1.3,
};

export const SCALE_LABELS: Record<TextScaleLevel, string> = {
  small: 'Pequeño',
  default: 'Normal',
  large: 'Grande',
  xlarge: 'Muy grande',
};

const TEXT_SCALE_KEY = 'app_text_scale';

export function isTextScaleLevel(value: unknown): value is TextScaleLevel {
  return typeof value === 'string' && (TEXT_SCALE_LEVELS as readonly string[]).includes(value);
}

interface TextScaleState {
  level: TextScaleLevel;
  scale: number;
  setLevel: (level: TextScaleLevel) => void;
  hydrate: () => Promise<void>;
}

export const useTextScaleStore = create<TextScaleState>((set) => ({
  level: 'default',
  scale: 1,
  setLevel: (level) => {
    // A rejected write is dropped, so the new size still applies for this session.
    storage.setItem(TEXT_SCALE_KEY, level).catch(() => undefined);
    set({ level, scale: SCALE_VALUES[level] });
  },
  hydrate: async () => {
    try {
      const stored = await storage.getItem(TEXT_SCALE_KEY);
      if (isTextScaleLevel(stored)) set({ level: stored, scale: SCALE_VALUES[stored] });
    } catch {
      // an unreadable level leaves the default size
    }
  },
}));
