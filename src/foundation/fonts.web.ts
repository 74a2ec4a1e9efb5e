// The browser build loads the same faces cut to the app's characters (scripts/fonts.mjs), a
// twentieth of the TrueType bytes that the font gate would otherwise wait for.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets only through require */
export const FONTS = {
  Inter_400Regular: require('@/assets/fonts/web/Inter-Regular.woff2'),
  Inter_500Medium: require('@/assets/fonts/web/Inter-Medium.woff2'),
  Inter_600SemiBold: require('@/assets/fonts/web/Inter-SemiBold.woff2'),
  Inter_700Bold: require('@/assets/fonts/web/Inter-Bold.woff2'),
  InterTight_600SemiBold: require('@/assets/fonts/web/InterTight-SemiBold.woff2'),
  InterTight_700Bold: require('@/assets/fonts/web/InterTight-Bold.woff2'),
  InterTight_800ExtraBold: require('@/assets/fonts/web/InterTight-ExtraBold.woff2'),
} as const;
