/*
 * Checks, with `useFonts` mocked, that the app holds its screens back while fonts load and opens
 * them once loading succeeds or fails.
 */
import * as Font from 'expo-font';
import { renderRouter, screen } from 'expo-router/testing-library';

import { FACES } from './type';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const useFonts = Font.useFonts as jest.Mock;

describe('font gate', () => {
  it('shows only the page colour while the faces load', () => {
    useFonts.mockReturnValue([false, null]);
    renderRouter('./app', { initialUrl: '/crew' });
    expect(screen.getByTestId('font-gate')).toBeTruthy();
    expect(screen.queryByText('TA')).toBeNull();
    // Array equality also compares order, so the map handed to `useFonts` must list its families
    // in the order of `FACES`.
    expect(Object.keys(useFonts.mock.calls[0][0])).toEqual(FACES.map((face) => face.family));
  });

  // A load error also ends the wait, so missing fonts cannot lock users out.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ])('goes on to the screens once the faces have %s', async (_, result) => {
    useFonts.mockReturnValue(result);
    // The staff door: its brand mark reads the same in every language.
    renderRouter('./app', { initialUrl: '/crew' });
    expect(await screen.findByText('TA')).toBeTruthy();
    expect(screen.queryByTestId('font-gate')).toBeNull();
  });
});
