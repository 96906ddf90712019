import { createContext, useContext, type ReactNode } from 'react';

const ColorModeContext = createContext('light');

export function ColorModeProvider({ children, mode = 'light' }: { children: ReactNode; mode?: string }) {
  return <ColorModeContext.Provider value={mode}>{children}</ColorModeContext.Provider>;
}

export function useColorMode(): string {
  return useContext(ColorModeContext);
}
