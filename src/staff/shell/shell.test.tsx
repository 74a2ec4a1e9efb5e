/*
 * Drives the staff shell through real routes: a test pairs the phone with a role, opens a path and
 * reads the resulting pathname and screen. The routing, dock and header groups work that way,
 * while the wording cases call `counted` directly and the toast group renders `FlashHost` alone
 * under fake timers. Pairing comes before opening, because the routes consult the stored role as
 * they draw.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { badgeCount } from '@/src/staff/badges';
import { clearQueue, enqueue } from '@/src/staff/outbox';
import { DOCK, type CrewRole } from '@/src/staff/roles';
import { openCrew, pairPhone } from '@/test/staff';

import { FlashHost, useFlash } from './flash';
import { OFFLINE_STRIP } from './header';
import * as panels from './panels';
import { counted } from '../kit';

const ROLES = Object.keys(DOCK) as CrewRole[];

// Position of a host node among all nodes of the tree, in drawing order.
let drawn: ReactTestInstance[] = [];
/**
 * The node list is kept between calls and built again when a node is not in it, as happens once
 * another test has drawn a new tree. Comparing two indexes then tells which node is drawn first.
 */
const order = (node: ReactTestInstance) => {
  if (drawn.length === 0 || !drawn.includes(node)) drawn = screen.root.findAll(() => true);
  return drawn.indexOf(node);
};

describe('the role index and the tab route', () => {
  it.each<[string, string, string]>([
    ['a slug of another dock', '/crew/waiter/today', '/crew/waiter/tables'],
    ['the role index', '/crew/courier', '/crew/courier/deliveries'],
    ['a tab of the role', '/crew/manager/alerts', '/crew/manager/alerts'],
  ])('%s: %s ends on %s', async (_, url, end) => {
    // The role is the third piece of the split path: "/crew/waiter/today" gives "", "crew",
    // "waiter", "today". Pairing with that same role leaves the slug as the one thing that can
    // cause a redirect.
    pairPhone(url.split('/')[2]);
    const view = await openCrew(url);
    expect(view.getPathname()).toBe(end);
  });

  it.each(['/crew/chef', '/crew/chef/tables'])('%s goes to the door', async (url) => {
    // The paired role differs from the one in the path, so the final pathname shows that the
    // stored role decided and not the address.
    pairPhone('waiter');
    const view = await openCrew(url);
    // The door then forwards the stored role on to its own tabs.
    expect(view.getPathname()).toBe('/crew/waiter/tables');
  });

  it('shows a more screen under the more route', async () => {
    pairPhone('owner');
    const view = await openCrew('/crew/owner/more/finance');
    expect(view.getPathname()).toBe('/crew/owner/more/finance');
    expect(screen.getByText('Net profit')).toBeTruthy();
  });

  it('shows the not-built placeholder for a tab that has no panel', async () => {
    // "more" has an entry in `PANELS`, so the missing panel has to be forced. The spy goes in
    // before the screen opens, because the route asks for the panel while it draws.
    jest.spyOn(panels, 'panelFor').mockReturnValue(null);
    pairPhone('storekeeper');
    await openCrew('/crew/storekeeper/more');
    expect(screen.getByText('This screen is not built yet')).toBeTruthy();
    expect(screen.getByText('The data is ready; the screen is not drawn yet.')).toBeTruthy();
  });
});

describe('the dock', () => {
  it.each(ROLES)(
    '%s: four discs with the search pill between the second and the third',
    async (role) => {
      pairPhone(role);
      // Opening the fourth tab makes the selected one differ from the tab the role index would
      // pick, so the selection check below cannot pass by default.
      const last = DOCK[role][3].slug;
      await openCrew(`/crew/${role}/${last}`);
      const list = screen.getByLabelText('Main menu');
      // The tab list holds the four discs, with the pill's gap before the third.
      const row = within(list)
        .getAllByRole('tab')
        .concat(screen.getByTestId('search-gap'))
        .sort((a, b) => order(a) - order(b))
        .map((node) => (node.props.accessibilityLabel ?? 'gap').split(' · ')[0]);
      // Labels are cut at " · " before comparing, so a badge does not matter: "Calls · 3" counts
      // as "Calls". The gap has no label and is listed as "gap", which has to land third of five.
      expect(row).toEqual([
        ...DOCK[role].slice(0, 2).map((tab) => tab.label.en),
        'gap',
        ...DOCK[role].slice(2).map((tab) => tab.label.en),
      ]);
      // The pill lies over the gap once the gap is measured.
      fireEvent(screen.getByTestId('search-gap'), 'layout', {
        nativeEvent: { layout: { x: 124, width: 130, y: 0, height: 50 } },
      });
      // No real layout runs in the test, so the event above supplies the measurement. The pill
      // must take over its x as `left` and its width unchanged, here 124 and 130.
      const place = screen.getByTestId('search-place');
      expect(within(place).getByRole('button', { name: 'Search' })).toBeTruthy();
      expect(StyleSheet.flatten(place.props.style)).toMatchObject({ left: 124, width: 130 });
      const selected = within(list)
        .getAllByRole('tab')
        .filter((node) => node.props.accessibilityState?.selected);
      // Comparing the whole list also proves that no second tab is marked as selected.
      expect(selected.map((node) => node.props.accessibilityLabel)).toEqual(['More']);
    },
  );

  it('shows the badge counts of the role, and none for a count of 0', async () => {
    pairPhone('waiter');
    await openCrew('/crew/waiter/tables');
    // The expected number is read from the badge source, so changed sample counts do not break the
    // test as long as this one stays above 0.
    const count = badgeCount('waiter', 'calls');
    const calls = screen.getByRole('tab', { name: `Calls · ${count}` });
    expect(within(calls).getByText(String(count))).toBeTruthy();
    // The exact name "My tables" already rules out a " · n" suffix in the label; the digit pattern
    // rules out a drawn number as well.
    expect(within(screen.getByRole('tab', { name: 'My tables' })).queryByText(/^\d+$/)).toBeNull();
  });

  it('switches tabs by replace, so Back does not walk through the tabs', async () => {
    pairPhone('waiter');
    const view = await openCrew('/crew/waiter/tables');
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // The empty async act lets the navigation and its renders finish; the pathname is read after
    // that.
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/menu');
    // The last root route holds the nested stack. A replace leaves one entry there, where a push
    // would leave two, and Back would return to the tables tab.
    expect(view.getRouterState()?.routes.at(-1)?.state?.routes).toHaveLength(1);
  });

  it('pushes the search from the pill', async () => {
    pairPhone('waiter');
    const view = await openCrew('/crew/waiter/tables');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/search');
    expect(screen.getByText('search screen')).toBeTruthy();
  });

  it('shows the magnifier alone on a pill under 96 wide', async () => {
    pairPhone('waiter');
    await openCrew('/crew/waiter/tables');
    const pill = screen.getByRole('button', { name: 'Search' });
    // 95 and 96 sit on either side of the limit: the word is gone at 95 and back at 96, which also
    // shows that the pill follows later layouts. It was found by its accessible name, not by the
    // drawn word.
    fireEvent(pill, 'layout', { nativeEvent: { layout: { width: 95, height: 50, x: 0, y: 0 } } });
    expect(within(pill).queryByText('Search')).toBeNull();
    fireEvent(pill, 'layout', { nativeEvent: { layout: { width: 96, height: 50, x: 0, y: 0 } } });
    expect(within(pill).getByText('Search')).toBeTruthy();
  });
});

describe('the header', () => {
  it('starts with the offline strip while the outbox holds actions, and drops it when empty', async () => {
    pairPhone('waiter');
    // Two actions are queued before the screen opens, so the strip must be right on the first draw
    // and count 2.
    enqueue('Call done', 'Table 4');
    enqueue('Call done', 'Table 5');
    await openCrew('/crew/waiter/tables');
    expect(screen.getByText('Not sent · 2 actions queued')).toBeTruthy();
    // Clearing inside act lets the header draw again before the next query. It also empties the
    // shared outbox for the tests that follow.
    act(() => clearQueue());
    expect(screen.queryByText(/Not sent/)).toBeNull();
  });

  it('opens the more tab from the avatar', async () => {
    pairPhone('courier');
    const view = await openCrew('/crew/courier/cash');
    expect(screen.getByText('Otabek Nazarov')).toBeTruthy();
    // The button's name ends in the initials of the name shown in the header.
    fireEvent.press(screen.getByRole('button', { name: 'Account · ON' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/courier/more');
  });

  // Russian picks the noun form by the last digits: 1 and 21 take the singular, 2 and 22 the
  // second form, and 0, 5 and 11 the third. 11 is the case that a check of the last digit alone
  // would get wrong.
  it.each<[number, string]>([
    [0, 'Не отправлено · 0 действий в очереди'],
    [1, 'Не отправлено · 1 действие в очереди'],
    [2, 'Не отправлено · 2 действия в очереди'],
    [5, 'Не отправлено · 5 действий в очереди'],
    [11, 'Не отправлено · 11 действий в очереди'],
    [21, 'Не отправлено · 21 действие в очереди'],
    [22, 'Не отправлено · 22 действия в очереди'],
  ])('words %i queued actions in Russian', (n, shown) => {
    expect(counted(OFFLINE_STRIP, 'ru', n)).toBe(shown);
  });

  it.each<[number, string]>([
    [1, 'Not sent · 1 action queued'],
    [2, 'Not sent · 2 actions queued'],
  ])('words %i queued actions in English', (n, shown) => {
    expect(counted(OFFLINE_STRIP, 'en', n)).toBe(shown);
  });
});

describe('the crew toast', () => {
  // Carries the hook's function out of the tree so that a test can raise a toast from outside a
  // component. Each render of `Grab` overwrites it, so a test renders first and flashes
  // afterwards.
  const held = { flash: (_message: string, _tone?: 'ok' | 'problem') => {} };
  function Grab() {
    held.flash = useFlash();
    return null;
  }
  // Taken before the spy is set; calling `Animated.timing` inside the mock would call the mock
  // again without end.
  const timing = Animated.timing;
  beforeEach(() => {
    // The fade is kept on the JavaScript driver by the mock below, so that advancing the fake
    // clock moves it along with the other timers.
    jest.useFakeTimers();
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('replaces a toast at once; the newer one keeps its own time and goes after its fade', () => {
    render(
      <FlashHost>
        <Grab />
        <Text>under</Text>
      </FlashHost>,
    );
    act(() => held.flash('First'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => held.flash('Second', 'problem'));
    expect(screen.queryByText('First')).toBeNull();
    // "Second" was raised at 1000, so the clock now reads 3600. A timer left over from "First"
    // would have removed it by now.
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.getByText('Second')).toBeTruthy();
    // That makes 2800 since "Second" was raised, enough for its stay and its fade together.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('under')).toBeTruthy();
  });

  it('keeps a toast raised while the one before is fading out', () => {
    render(
      <FlashHost>
        <Grab />
      </FlashHost>,
    );
    act(() => held.flash('First'));
    // At 2700 "First" is in its fade and not yet removed, the moment at which its ending could
    // take the newer toast along.
    act(() => jest.advanceTimersByTime(2700));
    act(() => held.flash('Second'));
    // The end of the first fade falls inside this span, so "Second" still being there shows that
    // it was not cleared by it.
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('does nothing outside a host', () => {
    render(<Grab />);
    // `Grab` has stored whatever the hook returns without a host, so this calls that function and
    // not the empty starting one.
    expect(() => act(() => held.flash('Nowhere'))).not.toThrow();
    expect(screen.queryByText('Nowhere')).toBeNull();
  });
});
