import { Stack } from 'expo-router';

export function GuestLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
