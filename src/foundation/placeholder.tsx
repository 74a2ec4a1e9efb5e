/*
 * Renders a route's name and its current parameters as plain text. A parameter that holds several
 * values, such as a catch-all segment, is joined with slashes.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from './theme';
import { size } from './tokens';
import { text } from './type';

// Stands in for a screen that is not built yet, so that its route already answers.
export function Placeholder({ name }: { name: string }) {
  const palette = useTheme();
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <ScrollView style={{ backgroundColor: palette.bg }} contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={[text.small, text.num, { color: palette.fgMuted }]}>
          {key}: {Array.isArray(value) ? value.join('/') : value}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Builds a screen component with the name fixed in it. Call it once at module level: each call
 * returns a new component type, which React would remount.
 */
export const placeholder = (name: string) =>
  function PlaceholderScreen() {
    return <Placeholder name={name} />;
  };

const styles = StyleSheet.create({
  page: { padding: size.sp6, gap: size.sp2 },
});
