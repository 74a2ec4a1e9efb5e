import { Stack } from 'expo-router';

export function CustomerTabs() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
