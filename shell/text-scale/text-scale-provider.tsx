import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';

const TextScaleContext = createContext(1);

const WEB_BASE_FONT_SIZE = 16;

export function TextScaleProvider({ children }: { children: ReactNode }) {
  const scale = useTextScaleStore((s) => s.scale);
  useEffect(() => {
    // On web the style names stay CSS classes sized in rem; scaling the root size scales them.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.style.fontSize = `${WEB_BASE_FONT_SIZE * scale}px`;
  }, [scale]);
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The factor of the chosen text size; 1 outside a provider. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
