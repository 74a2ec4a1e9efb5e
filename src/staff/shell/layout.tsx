import { Stack } from 'expo-router';

export function StaffLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
