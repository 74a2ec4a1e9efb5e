import { act, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { lazyScreens, preloadScreen } from './lazy-screens';
import { RouteError } from './route-error';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}
const Other = () => <Text>Other</Text>;
type Code = { Greeting: typeof Greeting; Other: typeof Other };

/** A surface whose code arrives when the test says so. */
function pendingSurface() {
  type Answer = { resolve: (code: Code) => void; reject: (error: Error) => void };
  // Assigned inside the promise constructor on the next statement, which runs at once; the `!`
  // tells the type checker so.
  let asked!: (answer: Answer) => void;
  const called = new Promise<Answer>((resolve) => (asked = resolve));
  const load = jest.fn(() => new Promise<Code>((resolve, reject) => asked({ resolve, reject })));
  const stands = lazyScreens(load, ['Greeting', 'Other']);
  return {
    stands,
    load,
    // `load` starts a little after the first draw or preload, as the shared code is awaited first.
    // Awaiting `called` lets a test answer without knowing whether the load has begun.
    arrive: async (code: Code) => (await called).resolve(code),
    fail: async (error: Error) => (await called).reject(error),
  };
}

describe('lazy screens', () => {
  it('show the background until the code arrives, then the screen with its props', async () => {
    const surface = pendingSurface();
    const { Greeting: Stand, Other: OtherStand } = surface.stands;
    render(
      <View>
        <Stand who="Aziza" />
        <OtherStand />
      </View>,
    );
    expect(screen.queryByText('Hello Aziza')).toBeNull();
    await act(async () => surface.arrive({ Greeting, Other }));
    expect(screen.getByText('Hello Aziza')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    // Both stand-ins came from one download.
    expect(surface.load).toHaveBeenCalledTimes(1);
  });

  it('draw at once when the code was fetched before', async () => {
    const surface = pendingSurface();
    const fetched = preloadScreen(surface.stands.Greeting);
    await surface.arrive({ Greeting, Other });
    await fetched;
    render(<surface.stands.Greeting who="Timur" />);
    expect(screen.getByText('Hello Timur')).toBeTruthy();
    expect(surface.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain screen', Greeting],
    ['nothing', undefined],
    ['a module', { default: 1 }],
  ])('have nothing to fetch for %s', async (_, screenLike) => {
    await expect(preloadScreen(screenLike)).resolves.toBeUndefined();
  });

  it('hand code that failed to arrive to the route error screen', async () => {
    const surface = pendingSurface();
    // React reports the error it handed to the boundary.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter({
      _layout: { default: () => <surface.stands.Other />, ErrorBoundary: RouteError },
      index: () => null,
    });
    await act(async () => surface.fail(new Error('Loading chunk failed')));
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
