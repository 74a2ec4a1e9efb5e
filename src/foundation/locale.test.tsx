/*
 * Checks which language the app starts in and how a stored choice or a press changes it. A mocked
 * `getLocales` supplies the device's tags, and a small probe shows the current language and
 * switches to Russian when pressed. Storage reads and writes settle asynchronously, so the
 * provider tests flush them with an empty async `act` before looking at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { fromDevice, LocaleProvider, useLocale } from './locale';
import { KEYS, read, write } from './storage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const getLocales = Localization.getLocales as jest.Mock;

const device = (...tags: string[]) =>
  getLocales.mockReturnValue(
    tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })),
  );

function Probe() {
  const { lang, setLang } = useLocale();
  return (
    <>
      <Text testID="lang">{lang}</Text>
      <Pressable testID="ru" onPress={() => setLang('ru')} />
    </>
  );
}

const mount = () =>
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );

describe('fromDevice', () => {
  // Only the first tag counts: `de-DE` ahead of `ru-RU` gives `uz`, not `ru`.
  it.each([
    [['ru-RU'], 'ru'],
    [['en-US', 'ru-RU'], 'en'],
    [['uz-Latn-UZ'], 'uz'],
    [['de-DE', 'ru-RU'], 'uz'],
    [[], 'uz'],
  ])('%j starts in %s', (tags, lang) => {
    device(...tags);
    expect(fromDevice()).toBe(lang);
  });
});

describe('LocaleProvider', () => {
  beforeEach(() => device('en-US'));

  it.each([
    ['ru', 'ru'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('stored %j leaves %s once the read ends', async (stored, expected) => {
    if (stored !== null) await write(KEYS.locale, stored);
    mount();
    // Until the read settles the device's language shows, even when a valid choice is stored.
    expect(screen.getByTestId('lang').props.children).toBe('en');
    await act(async () => {});
    expect(screen.getByTestId('lang').props.children).toBe(expected);
  });

  it('stores a choice even when it equals the current language', async () => {
    await write(KEYS.locale, 'ru');
    mount();
    await act(async () => {});
    // Overwriting the stored `ru` after mounting makes the last check meaningful: storage can hold
    // `ru` again only if the press wrote it, although the state already was `ru`.
    await write(KEYS.locale, 'junk');
    fireEvent.press(screen.getByTestId('ru'));
    await act(async () => {});
    expect(screen.getByTestId('lang').props.children).toBe('ru');
    expect(await read(KEYS.locale)).toBe('ru');
  });

  it('keeps the new language when the write fails', async () => {
    const store = jest.requireMock('expo-secure-store');
    store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    mount();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('ru'));
    await act(async () => {});
    expect(screen.getByTestId('lang').props.children).toBe('ru');
  });

  it('gives uz outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('lang').props.children).toBe('uz');
  });
});
