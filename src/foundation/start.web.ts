/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when its slice comes */
// Starting the framework in one go holds the browser's main thread for a long task, in which
// the page answers no input; on a slow phone that is most of a second. The heavy framework
// modules run here one slice at a time instead, with the browser free between slices, and the
// router starts once they are in (each module runs once: the router then finds them ready).
const FRAMEWORK: (() => unknown)[] = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-screens'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
];

// A message, unlike a timer, comes back at once however often it is sent.
function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

async function start(): Promise<void> {
  for (const load of FRAMEWORK) {
    await yieldToBrowser();
    load();
  }
  await yieldToBrowser();
  require('expo-router/entry');
}

void start();
