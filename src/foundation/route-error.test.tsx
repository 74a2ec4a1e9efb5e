/*
 * Draws the route error screen by itself, with the language read from the fake secure store. This
 * works without a root layout because the screen brings its own theme and locale providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { secureStore } from '@/test/secure-store';

import { RouteError, ROUTE_ERROR } from './route-error';
import { KEYS } from './storage-keys';

describe('route error screen', () => {
  it.each(['uz', 'ru', 'en'] as const)('speaks the chosen language (%s)', async (lang) => {
    secureStore.values.set(KEYS.locale, lang);
    render(<RouteError error={new Error('Loading module failed')} retry={jest.fn()} />);
    expect(await screen.findByText(ROUTE_ERROR.title[lang])).toBeTruthy();
    expect(screen.getByText(ROUTE_ERROR.body[lang])).toBeTruthy();
  });

  it('on the phone, retrying draws the screens again', async () => {
    const retry = jest.fn(async () => {});
    secureStore.values.set(KEYS.locale, 'uz');
    render(<RouteError error={new Error('render failed')} retry={retry} />);
    // Waiting for the Uzbek label makes sure the stored language has been read before the press.
    fireEvent.press(await screen.findByRole('button', { name: ROUTE_ERROR.retry.uz }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
