// The seven faces as the phone builds load them: the full TrueType files.
export const FONTS = {
  Inter_400Regular: require('@/assets/fonts/Inter-Regular.ttf'),
  Inter_500Medium: require('@/assets/fonts/Inter-Medium.ttf'),
  Inter_600SemiBold: require('@/assets/fonts/Inter-SemiBold.ttf'),
  Inter_700Bold: require('@/assets/fonts/Inter-Bold.ttf'),
  InterTight_600SemiBold: require('@/assets/fonts/InterTight-SemiBold.ttf'),
  InterTight_700Bold: require('@/assets/fonts/InterTight-Bold.ttf'),
  InterTight_800ExtraBold: require('@/assets/fonts/InterTight-ExtraBold.ttf'),
} as const;
