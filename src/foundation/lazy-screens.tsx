import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { useTheme } from './theme';

type Code<M> =
  { state: 'waiting' } | { state: 'ready'; module: M } | { state: 'failed'; error: unknown };

const preloads = new WeakMap<object, () => Promise<void>>();

let shared: Promise<void> | null = null;

/**
 * The code that several surfaces share is not among the page's scripts, as the entry screen
 * needs none of it; the page names it, and it runs before the first surface's screens do.
 * Without the name (a development server, the phone builds' tests) there is nothing to fetch.
 */
function sharedCode(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  if (!src) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      shared = null;
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

/**
 * Stand-ins for a surface's screens whose code arrives in one piece, the first time any of them
 * draws. Until it is there a stand-in shows the page's background; a failed load is thrown to
 * the route's error screen.
 */
export function lazyScreens<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): Pick<M, K> {
  let code: Code<M> = { state: 'waiting' };
  let waiting: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const settle = (next: Code<M>) => {
    code = next;
    for (const listener of [...listeners]) listener();
  };
  const fetchCode = () => {
    waiting ??= sharedCode()
      .then(load)
      .then(
        (module) => settle({ state: 'ready', module }),
        (error: unknown) => settle({ state: 'failed', error }),
      );
    return waiting;
  };

  const stand = (name: K) => {
    function Screen(props: object) {
      const now = useSyncExternalStore(subscribe, () => code);
      const palette = useTheme();
      useEffect(() => {
        void fetchCode();
      }, []);
      if (now.state === 'failed') throw now.error;
      if (now.state === 'waiting') {
        return <View style={{ flex: 1, backgroundColor: palette.bg }} />;
      }
      return createElement(now.module[name] as ComponentType<object>, props);
    }
    Screen.displayName = name;
    preloads.set(Screen, fetchCode);
    return Screen;
  };
  // Each stand-in takes the props of the screen it stands for.
  return Object.fromEntries(names.map((name) => [name, stand(name)])) as unknown as Pick<M, K>;
}

/** Fetches the code behind `screen` when it is a stand-in; settles either way. */
export function preloadScreen(screen: unknown): Promise<void> {
  const fetchCode = typeof screen === 'function' ? preloads.get(screen) : undefined;
  return fetchCode ? fetchCode() : Promise.resolve();
}
