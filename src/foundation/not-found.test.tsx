/*
 * Opens the router at a path that matches no screen and checks that the app's own page appears in
 * each language and that its link leads to the entry screen. The language comes from the stored
 * locale, so it has to be in storage before the router renders.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { secureStore } from '@/test/secure-store';

import { copyProblems, entriesOfTables } from './copy';
import { NOT_FOUND } from './not-found';
import { KEYS } from './storage-keys';

describe('an address that no screen answers', () => {
  it.each([
    ['uz', 'Sahifa topilmadi', 'Bosh sahifaga'],
    ['ru', 'Страница не найдена', 'На главную'],
    ['en', 'Page not found', 'To the start'],
  ])(
    "shows the app's own page in %s, and its link leads back to the entry screen",
    async (lang, title, home) => {
      secureStore.values.set(KEYS.locale, lang);
      const app = renderRouter('./app', { initialUrl: '/no/such/place' });
      // Lets the stored locale arrive; the first render still uses the device's language.
      await act(async () => {});
      expect(app.getSegments().join('/')).toBe('+not-found');
      expect(screen.getByText(title)).toBeTruthy();
      // Expo Router's built-in page for unmatched routes must not show instead.
      expect(screen.queryByText(/Unmatched|sitemap/i)).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('link', { name: home })));
      expect(app.getPathname()).toBe('/');
      expect(screen.getByText('Tavlon')).toBeTruthy();
    },
  );

  it('has its texts in all three languages', () => {
    expect(copyProblems(entriesOfTables({ NOT_FOUND }))).toEqual([]);
  });
});
