/*
 * Runs the guard hook inside a small expo-router stack and checks which path and text the user
 * ends up with. Each case fills the fake secure store, opens a guarded URL through `open`, and
 * reads the path from the returned view. `Guarded` draws the role it gets, or nothing, and notes
 * each value in `seen`, so a case can also check what was given before the final screen. The
 * sign-in must be in the store before `open`, because the guard reads it as the screen mounts.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { KEYS } from '@/src/foundation/storage';
import { secureStore, secureStoreMock as store } from '@/test/secure-store';

import { useCrewGuard } from './session';

const stored = secureStore.values;

// What the guard gave on each draw of the guarded screen.
let seen: (string | null)[] = [];
// `seen` is shared by the whole module, so draws of an earlier case would otherwise shift the
// indexes used below.
beforeEach(() => {
  seen = [];
});

function Guarded() {
  const role = useCrewGuard();
  seen.push(role);
  return role ? <Text>{`tabs of ${role}`}</Text> : null;
}

const plain = (text: string) =>
  function Plain() {
    return <Text>{text}</Text>;
  };

async function open(url: string) {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'crew/index': plain('door'),
      'crew/[role]/index': Guarded,
      'crew/[role]/[tab]': Guarded,
      'crew/[role]/search': plain('search'),
    },
    { initialUrl: url },
  );
  // The store answers asynchronously; this empty act lets the guard's read and any redirect finish
  // before the case looks at the screen.
  await act(async () => {});
  return view;
}

const signIn = (role: string) => {
  stored.set(KEYS.crewDevice, 'dev-1');
  stored.set(KEYS.crewTenant, 'plov-house');
  stored.set(KEYS.crewSession, 'ses-1');
  stored.set(KEYS.role, role);
};

describe('useCrewGuard', () => {
  it('shows the screen of the signed-in role, and nothing before the answer', async () => {
    signIn('waiter');
    const view = await open('/crew/waiter/calls');
    expect(screen.getByText('tabs of waiter')).toBeTruthy();
    expect(view.getPathname()).toBe('/crew/waiter/calls');
    expect(seen[0]).toBeNull();
  });

  it.each<[string, string, string, () => void]>([
    ['no sign-in', '/crew', 'door', () => undefined],
    ['a session without a role', '/crew', 'door', () => stored.set(KEYS.crewSession, 'ses-1')],
    ['a stored role that is no staff role', '/crew', 'door', () => signIn('cashier')],
    ['another role signed in', '/crew/owner', 'tabs of owner', () => signIn('owner')],
  ])('%s leads to %s', async (_, path, shown, arrange) => {
    arrange();
    const view = await open('/crew/waiter/calls');
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('tabs of waiter')).toBeNull();
  });

  it('sends to the door when the store cannot be read', async () => {
    // Just one read rejects. The sign-in itself is complete, so ending at the door shows that a
    // failed read counts as no sign-in.
    store.getItemAsync.mockRejectedValueOnce(new Error('locked store'));
    signIn('waiter');
    const view = await open('/crew/waiter');
    expect(view.getPathname()).toBe('/crew');
  });

  it('checks again when the screen comes back to the front', async () => {
    signIn('waiter');
    const view = await open('/crew/waiter/calls');
    // The push leaves the tab mounted under the search, so going back brings it to the front
    // without a new mount.
    await act(async () => router.push('/crew/waiter/search'));
    expect(screen.getByText('search')).toBeTruthy();

    // The lock ends the sign-in while the search is open above the tab.
    stored.delete(KEYS.crewSession);
    stored.delete(KEYS.role);
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/crew');
    expect(screen.getByText('door')).toBeTruthy();
  });

  it('keeps the screen drawn while a signed-in role checks again', async () => {
    signIn('waiter');
    await open('/crew/waiter/calls');
    await act(async () => router.push('/crew/waiter/search'));
    // Draws before this point include the first null, so only those made after the search opened
    // are compared.
    const drawn = seen.length;
    await act(async () => router.back());
    expect(screen.getByText('tabs of waiter')).toBeTruthy();
    expect(seen.slice(drawn)).not.toContain(null);
  });
});
