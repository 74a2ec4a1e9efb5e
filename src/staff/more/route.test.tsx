/*
 * Drives the more-screen route through a real router with its neighbours replaced by named probes.
 * Each case pairs a phone as some role or leaves it signed out, opens a URL, and then checks the
 * final path and what is drawn there. Pairing has to come before opening, since the route reads
 * the sign-in as it renders. The branch position parser is also tested directly, without a router.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { ThemeProvider } from '@/src/foundation/theme';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { branchPosition, CrewMoreScreen as MoreRoute } from './route';

/**
 * Fixed measurements let SafeAreaProvider draw its children at once; without them it waits for
 * native insets that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <LocaleProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </LocaleProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Returns a component that draws just its name, so a redirect can be recognised by the text it
 * lands on.
 */
const probe = (name: string) =>
  function Probe() {
    return <Text>{name}</Text>;
  };

/** The more route alone, the door and the role index as probes, so a redirect stops there. */
async function openMore(url: string) {
  // Stored before the first render, because the expected titles and notes are English.
  secureStore.values.set(KEYS.locale, 'en');
  const view = renderRouter(
    {
      _layout: Layout,
      'crew/index': probe('door'),
      'crew/[role]/index': probe('role tabs'),
      'crew/[role]/more/[screenId]': MoreRoute,
    },
    { initialUrl: url },
  );
  // Empty async acts let pending promises and the state updates they cause settle, so a redirect
  // has finished before the caller looks.
  await act(async () => {});
  await act(async () => {});
  return view;
}

describe('the more-screen route', () => {
  // The first three stop at the role and key checks, which come before the sign-in is considered.
  // In the last two the route draws an empty SubScreen, and the move to the door comes from
  // useCrewGuard.
  it.each<[string, string | null, string]>([
    ['a role segment that is no role', 'owner', '/crew/chef/more/finance'],
    ['a more row that is no screen', 'owner', '/crew/owner/more/desktop'],
    ['a key of no list', 'owner', '/crew/owner/more/nowhere'],
    ['no sign-in', null, '/crew/owner/more/finance'],
    ['no sign-in on a free key', null, '/crew/courier/more/scan'],
  ])('%s goes to the door', async (_, signedIn, url) => {
    if (signedIn) pairPhone(signedIn);
    const view = await openMore(url);
    expect(view.getPathname()).toBe('/crew');
    expect(screen.getByText('door')).toBeTruthy();
  });

  // Two different redirects end here. A manager asking for finance gets no frame, so the route
  // goes to the role in the URL. With a mismatched sign-in the end is the signed-in role instead,
  // as in /crew/waiter/more/myshift ending at /crew/owner, and this holds for free keys too.
  it.each<[string, string, string, string]>([
    ['a key of another role', 'manager', '/crew/manager/more/finance', '/crew/manager'],
    ['a sign-in of another role', 'owner', '/crew/waiter/more/myshift', '/crew/owner'],
    [
      'a sign-in of another role on a free key',
      'waiter',
      '/crew/owner/more/branch',
      '/crew/waiter',
    ],
  ])('%s goes to the role tabs', async (_, signedIn, url, end) => {
    pairPhone(signedIn);
    const view = await openMore(url);
    expect(view.getPathname()).toBe(end);
    expect(screen.getByText('role tabs')).toBeTruthy();
  });

  // The branch rows show that the position picks both title and city: none means 0, Chilonzor, and
  // i=4 means Termiz. The title is then the branch name, not a menu label.
  it.each<[string, string, string, string]>([
    ['owner', '/crew/owner/more/finance', 'Finance', 'This month · ex-VAT'],
    [
      'manager',
      '/crew/manager/more/closing',
      'Close the shift',
      'The shift closes once five conditions are met',
    ],
    ['courier', '/crew/courier/more/scan', 'Barcode', 'Point the camera at the product code'],
    ['waiter', '/crew/waiter/more/branch', 'Chilonzor', 'Toshkent · today'],
    ['owner', '/crew/owner/more/branch', 'Chilonzor', 'Toshkent · today'],
    ['owner', '/crew/owner/more/branch?i=4', 'Termiz', 'Termiz · today'],
    ['owner', '/crew/owner/more/branch?i=1', 'Yunusobod', 'Toshkent · today'],
  ])('%s opens %s titled %s', async (role, url, title, note) => {
    pairPhone(role);
    const view = await openMore(url);
    // The pathname carries no query, so it is cut from the expected URL as well.
    expect(view.getPathname()).toBe(url.split('?')[0]);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByText(note)).toBeTruthy();
  });

  // Five roles times two keys: scan and branch are answered before a role's own rows are searched.
  it.each(
    ['owner', 'manager', 'storekeeper', 'waiter', 'courier'].flatMap((role) =>
      ['scan', 'branch'].map((key) => [role, key] as const),
    ),
  )('%s opens the free key %s', async (role, key) => {
    pairPhone(role);
    const view = await openMore(`/crew/${role}/more/${key}`);
    expect(view.getPathname()).toBe(`/crew/${role}/more/${key}`);
  });

  // Three ways to miss a branch: 5 lies past the last one, -1 is an integer with no row behind it,
  // and x becomes NaN. None of them redirects, since the key itself is valid.
  it.each(['5', '-1', 'x'])(
    'a branch at %s has an empty title and the not-built body',
    async (i) => {
      pairPhone('owner');
      await openMore(`/crew/owner/more/branch?i=${i}`);
      expect(screen.getByRole('header').props.children).toBe('');
      // The empty city is filled into the note, which leaves the separator at its start.
      expect(screen.getByText(' · today')).toBeTruthy();
      expect(screen.getByText(/not built/)).toBeTruthy();
    },
  );

  it('titles and notes in the interface language', async () => {
    pairPhone('owner');
    await openCrew('/crew/owner/more/finance', { lang: 'ru' });
    expect(screen.getByRole('header').props.children).toBe('Финансы');
    expect(screen.getByText('Этот месяц · без НДС')).toBeTruthy();
  });

  it('opens a form body under the header', async () => {
    pairPhone('storekeeper');
    await openCrew('/crew/storekeeper/more/waste');
    expect(screen.getByText('Pick the reason, then the quantity')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Record the waste' })).toBeTruthy();
  });
});

describe('branchPosition', () => {
  // Digits are read from the start of the text, so 12abc gives 12, while +4 fails because the
  // pattern takes only a minus sign. A repeated parameter arrives as an array and counts as empty
  // text, which is NaN and not the 0 of an absent one.
  it.each<[string | string[] | undefined, number]>([
    [undefined, 0],
    ['0', 0],
    ['4', 4],
    ['12abc', 12],
    ['-1', -1],
    ['x', NaN],
    ['', NaN],
    ['+4', NaN],
    [['1', '2'], NaN],
  ])('%j gives %d', (i, position) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(branchPosition(i)).toBe(position);
  });
});
