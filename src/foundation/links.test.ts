/*
 * Checks that `openLink` and `openSettings` turn what the phone answers, rejections included, into
 * true or false. The Linking module is replaced by bare mocks, and the cases set their answers
 * before calling. Refused schemes are tested apart, as they must end before the phone is asked
 * anything.
 */
import * as Linking from 'expo-linking';

import { openLink, openSettings } from './links';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
  openSettings: jest.fn(),
}));

const linking = Linking as jest.Mocked<typeof Linking>;

describe('openLink', () => {
  // Columns: the case, its setup, whether `openURL` is expected to be called, and the result.
  test.each<[string, () => void, boolean, boolean]>([
    ['a link the phone can open', () => linking.canOpenURL.mockResolvedValue(true), true, true],
    ['no app for the link', () => linking.canOpenURL.mockResolvedValue(false), false, false],
    ['the check fails', () => linking.canOpenURL.mockRejectedValue(new Error('x')), false, false],
    [
      'opening fails',
      () => {
        linking.canOpenURL.mockResolvedValue(true);
        linking.openURL.mockRejectedValue(new Error('x'));
      },
      true,
      false,
    ],
  ])('%s', async (_, setup, tried, opened) => {
    // Reset first and set up second: the reset clears calls and answers left by the row before,
    // and the setup may then replace the default success with a rejection.
    linking.openURL.mockReset().mockResolvedValue(true);
    setup();
    await expect(openLink('tel:+998712000000')).resolves.toBe(opened);
    expect(linking.openURL.mock.calls).toEqual(tried ? [['tel:+998712000000']] : []);
  });
});

test.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:x',
  'file:///etc/passwd',
])('openLink refuses %p without asking the phone', async (url) => {
  // Both mocks would agree to open the link, so a false result can only come from the refusal. The
  // blank, tab and capitals in the addresses check that the scheme is normalised before it is
  // matched.
  linking.canOpenURL.mockReset().mockResolvedValue(true);
  linking.openURL.mockReset().mockResolvedValue(true);
  await expect(openLink(url)).resolves.toBe(false);
  expect(linking.canOpenURL).not.toHaveBeenCalled();
  expect(linking.openURL).not.toHaveBeenCalled();
});

test.each([
  ['opens', () => linking.openSettings.mockResolvedValue(undefined), true],
  ['fails', () => linking.openSettings.mockRejectedValue(new Error('x')), false],
])('openSettings %s', async (_, setup, expected) => {
  setup();
  await expect(openSettings()).resolves.toBe(expected);
});
