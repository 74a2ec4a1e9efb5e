// The browser build opens outside links itself: a window may only be opened within the press
// that asked for it, and a blocked window gives no error, only no window. So the link is opened
// before anything is awaited, and a window the browser did not open counts as not opened.
const REFUSED = /^(javascript|vbscript|data|file):/;

const refused = (url: string): boolean =>
  REFUSED.test(url.replace(/[\u0000-\u0020]/g, '').toLowerCase());

/** Opens an outside link; true when the browser opened it. Never rejects. */
export function openLink(url: string): Promise<boolean> {
  try {
    if (typeof url !== 'string' || url === '' || refused(url)) return Promise.resolve(false);
    if (/^tel:/i.test(url)) {
      window.location.assign(url);
      return Promise.resolve(true);
    }
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.resolve(false);
    // The page opened must not reach back into the app.
    opened.opener = null;
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** The browser has no system settings to open. */
export function openSettings(): Promise<boolean> {
  return Promise.resolve(false);
}
