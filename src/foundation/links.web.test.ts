/**
 * @jest-environment jsdom
 */
import { openLink } from './links.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // Kept configurable and writable so that the next test's setup can define it again.
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
});

describe('openLink in the browser', () => {
  it('opens the page at once, within the press, cut off from the app', async () => {
    // Starts with the app's window as its opener, so the null at the end proves that `openLink`
    // cleared it.
    const page = { opener: window as unknown };
    open.mockReturnValue(page);
    // Held without awaiting, so the next check sees what happened during the call itself.
    const opened = openLink('https://pay.example/inv/1');
    // Opened before anything was awaited.
    expect(open).toHaveBeenCalledWith('https://pay.example/inv/1', '_blank');
    await expect(opened).resolves.toBe(true);
    expect(page.opener).toBeNull();
  });

  it('counts a window the browser blocked as not opened', async () => {
    // A blocked window is a null return and not an exception.
    open.mockReturnValue(null);
    await expect(openLink('https://pay.example/inv/1')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', ' data:text/html,x', ''])('refuses %p', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
