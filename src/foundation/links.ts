import * as Linking from 'expo-linking';

// Payment addresses come from the server: never open one that runs script or reads files.
// Browsers drop blanks and control characters from a scheme, so they are dropped here too.
const REFUSED = /^(javascript|vbscript|data|file):/;

const refused = (url: string): boolean =>
  REFUSED.test(url.replace(/[\u0000-\u0020]/g, '').toLowerCase());

/**
 * Opens an outside link (a payment page, a tel: number) when the phone has something that
 * can open it. True when it opened; never rejects, so callers may start it without waiting.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (typeof url !== 'string' || refused(url)) return false;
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
