import { Stack } from 'expo-router';

export function AuthGroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export function AppGroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
