import * as Linking from 'expo-linking';

/**
 * Opens an outside link (a payment page, a tel: number) when the phone has something that
 * can open it. True when it opened; never rejects, so callers may start it without waiting.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the app's page in the system settings; false when the system would not. */
export async function openSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
