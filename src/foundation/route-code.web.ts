import { useSegments } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import type { RouteNode } from 'expo-router/build/Route';
import { useEffect, useState } from 'react';

import { preloadScreen } from './lazy-screens';

// "./(customer)/customer/_layout.tsx" reads "(customer)/customer/_layout".
const fileOf = (node: RouteNode) => node.contextKey.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');

/** The layouts and the screen that draw `path` (route segments joined by "/"). */
export function nodesFor(node: RouteNode | null, path: string): RouteNode[] {
  if (!node) return [];
  const file = fileOf(node);
  if (node.type === 'layout') {
    const dir = file.replace(/(^|\/)_layout$/, '');
    if (dir && path !== dir && !path.startsWith(`${dir}/`)) return [];
    return [node, ...node.children.flatMap((child) => nodesFor(child, path))];
  }
  return node.type === 'route' && file.replace(/(^|\/)index$/, '') === path ? [node] : [];
}

/**
 * In the browser each surface's code arrives on demand. The code of the screen the app opens
 * on is fetched while the fonts load, so that the screen draws at once when the gate opens,
 * rather than showing an empty page first. True once it is there or failed to come (the
 * route's error screen then says so).
 */
export function useRouteCode(): boolean {
  const segments = useSegments();
  const [ready, setReady] = useState(false);
  const path = segments.join('/');

  useEffect(() => {
    let open = true;
    const loads = nodesFor(store.routeNode, path).map((node) =>
      Promise.resolve()
        .then(() => node.loadRoute())
        .then((route) => preloadScreen(route?.default))
        .catch(() => undefined),
    );
    Promise.all(loads).then(() => {
      if (open) setReady(true);
    });
    return () => {
      open = false;
    };
    // Only the screen the app opens on: later ones load as the router asks for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
