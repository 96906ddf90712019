import '@/global.css';

import {
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
  Figtree_700Bold,
  Figtree_800ExtraBold,
} from '@expo-google-fonts/figtree';
import { loadAsync, useFonts } from 'expo-font';
import { QueryClientProvider } from '@tanstack/react-query';
import { SplashScreen, Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform, useColorScheme, View } from 'react-native';

import { queryClient } from '@/data/queries/query-client';
import '@/features/app-shell/provide-business-actions';
import { initializeApp } from '@/features/app-shell/initialize-app';
import { ColorModeProvider } from '@/shell/layout/color-mode-provider';
import { ErrorBoundary } from '@/shell/layout/error-boundary';
import { GestureRoot } from '@/shell/layout/gesture-root';
import { installGlobalErrorHandler } from '@/shell/layout/global-error-handler';
import { initializePersistence } from '@/shell/layout/query-persistence';
import { ThemedStatusBar } from '@/shell/layout/themed-status-bar';
import { TextScaleProvider } from '@/shell/text-scale/text-scale-provider';
import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { AppToast } from '@/shell/toast/app-toast';
import { DialogHost } from '@/shell/toast/dialog-host';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
installGlobalErrorHandler();

export const BARE_BACKGROUND_DARK = '#02124A';
export const BARE_BACKGROUND_LIGHT = '#F9F9FB';

// The sequence runs once per process, however often the layout mounts.
let startup: Promise<void> | null = null;
// Set once it has ended, so that a layout mounted after that draws the app at once.
let startupEnded = false;
function startOnce(): Promise<void> {
  if (!startup) {
    const run: Promise<void> = initializeApp().finally(() => {
      if (startup === run) startupEnded = true;
    });
    startup = run;
  }
  return startup;
}

const FONTS = {
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
  Figtree_700Bold,
  Figtree_800ExtraBold,
};

// The web build begins the start-up sequence and the font downloads as its script runs, so that
// they overlap the first render instead of waiting for it (the web keeps no query cache to restore
// first). The phone starts them from the first mount.
if (Platform.OS === 'web') {
  void startOnce();
  loadAsync(FONTS).catch(() => undefined);
}

/** Test hook: lets the next mount run the start-up sequence again. */
export function resetStartupForTests(): void {
  startup = null;
  startupEnded = false;
}

export function RootLayout() {
  const [ready, setReady] = useState(() => startupEnded);
  const [fontsLoaded] = useFonts(FONTS);
  const systemScheme = useColorScheme();
  const level = useTextScaleStore((s) => s.level);

  useEffect(() => {
    initializePersistence();
    let alive = true;
    void startOnce().finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (ready && fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, fontsLoaded]);

  if (!ready || !fontsLoaded) {
    return (
      <View
        testID="bare-screen"
        style={{ flex: 1, backgroundColor: systemScheme === 'dark' ? BARE_BACKGROUND_DARK : BARE_BACKGROUND_LIGHT }}
      />
    );
  }

  return (
    <GestureRoot style={{ flex: 1 }}>
      <TextScaleProvider>
        <ColorModeProvider>
          <ThemeProvider key={level}>
            <ErrorBoundary>
              <QueryClientProvider client={queryClient}>
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="index" />
                  <Stack.Screen name="(auth)" />
                  <Stack.Screen name="(app)" />
                </Stack>
                <AppToast />
                <DialogHost />
                <ThemedStatusBar />
              </QueryClientProvider>
            </ErrorBoundary>
          </ThemeProvider>
        </ColorModeProvider>
      </TextScaleProvider>
    </GestureRoot>
  );
}
