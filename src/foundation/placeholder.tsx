import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

// Stands in for a screen that is not built yet, so that its route already answers.
export function Placeholder({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {key}: {Array.isArray(value) ? value.join('/') : value}
        </Text>
      ))}
    </ScrollView>
  );
}

export const placeholder = (name: string) =>
  function PlaceholderScreen() {
    return <Placeholder name={name} />;
  };

const styles = StyleSheet.create({
  page: { padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700' },
  param: { fontSize: 15 },
});
