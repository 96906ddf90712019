import { Stack } from 'expo-router';

/** The unauthenticated routes: a headerless stack. "server-config" shows the login screen again. */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="server-config" />
      <Stack.Screen name="onboarding" />
      <Stack.Screen name="login-local" />
    </Stack>
  );
}
