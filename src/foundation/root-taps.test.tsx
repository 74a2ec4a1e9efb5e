/*
 * Checks what becomes of a notification's path when the tap comes before or after the root layout
 * has drawn its stack. The font hook is replaced by one that stays unfinished until a test calls
 * `finishFonts`, so each test decides when the gate opens. The notifications helper supplies the
 * taps, and the text on screen shows which route was opened.
 */
import * as Font from 'expo-font';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { notifications } from '@/test/notifications';

import { Layout } from './root';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

let finishFonts: () => void = () => undefined;

beforeEach(() => {
  // The mock holds real React state, so `finishFonts` redraws the root just as a finished font
  // load would. Each draw stores the setter of the mounted root.
  (Font.useFonts as jest.Mock).mockImplementation(() => {
    const [loaded, setLoaded] = useState(false);
    finishFonts = () => setLoaded(true);
    return [loaded, null];
  });
});

const routes = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  'crew/waiter/calls': () => <Text>calls</Text>,
};

const settle = () => act(async () => undefined);

describe('tapped notifications', () => {
  test('a tap while the app is open pushes its path; web addresses open nothing', async () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => finishFonts());
    expect(await screen.findByText('home')).toBeTruthy();
    // The second address begins with a slash like an app path, yet browsers read it as another
    // host.
    for (const url of ['https://x', '//x']) {
      act(() => notifications.tap({ url }));
      await settle();
      expect(screen.queryByText('calls')).toBeNull();
    }
    act(() => notifications.tap({ url: '/crew/waiter/calls' }));
    expect(await screen.findByText('calls')).toBeTruthy();
  });

  test('the tap that started the app opens once the fonts are in', async () => {
    notifications.launchedBy({ url: '/crew/waiter/calls' });
    renderRouter(routes, { initialUrl: '/' });
    // Time for the launch tap to arrive while the gate is still closed; its path has to wait for
    // the stack.
    await settle();
    expect(screen.getByTestId('font-gate')).toBeTruthy();
    act(() => finishFonts());
    expect(await screen.findByText('calls')).toBeTruthy();
  });

  test('a remount of the root does not reopen the screen of the launch tap', async () => {
    notifications.launchedBy({ url: '/crew/waiter/calls' });
    const first = renderRouter(routes, { initialUrl: '/' });
    act(() => finishFonts());
    expect(await screen.findByText('calls')).toBeTruthy();
    first.unmount();
    renderRouter(routes, { initialUrl: '/' });
    act(() => finishFonts());
    expect(await screen.findByText('home')).toBeTruthy();
    await settle();
    expect(screen.queryByText('calls')).toBeNull();
  });
});
