import { Stack } from 'expo-router';

export function MarketplaceLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
