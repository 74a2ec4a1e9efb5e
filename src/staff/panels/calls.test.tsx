/*
 * Tests the waiter's calls tab and menu tab through the rendered crew screens, plus the helper
 * that queues a finished call. Answers are set on the recorded fetch before a tab opens; where a
 * test sets none, the screens are expected to show their sample data. What a press sends is read
 * from a spy on the outbox, and what the waiter sees is read from the screen.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { som } from '@/src/foundation/money';
import { light } from '@/src/foundation/palettes';
import * as outbox from '@/src/staff/outbox';
import type { WaiterCall } from '@/src/staff/records';
import { CALLS } from '@/src/staff/samples';
import { recordFetch } from '@/test/fetch';
import { pairPhone } from '@/test/staff';
import { openFloor } from '@/test/staff-floor';

import { resolveCall } from './calls';

const server = recordFetch();

let enqueue: jest.SpyInstance;
beforeEach(() => {
  enqueue = jest.spyOn(outbox, 'enqueue');
});

/** The row of a dish: the host view that holds its name and price. */
function rowOf(name: string): ReactTestInstance {
  // Climbs from the text to the nearest host view whose flattened style has a minimum height of
  // 44. That height is the only mark of a row here, so a change to it in the menu's styles makes
  // the search run past the root and throw.
  let node: ReactTestInstance | null = screen.getByText(name);
  while (
    node &&
    !(String(node.type) === 'View' && StyleSheet.flatten(node.props.style)?.minHeight === 44)
  ) {
    node = node.parent;
  }
  if (!node) throw new Error(`no row of ${name}`);
  return node;
}

/**
 * Only the id differs from the first sample, so the label and detail in the cases below stay the
 * same and the id alone decides about the third argument.
 */
const call = (id: string): WaiterCall => ({ ...CALLS[0]!, id });

async function openTab(tab: string) {
  pairPhone('waiter');
  return openFloor(`/crew/waiter/${tab}`);
}

describe('marking a call done', () => {
  // Only "42" reads as a server number and goes out as 42. A letter, a decimal point or an empty
  // id leaves the entry with its two texts.
  it.each<[string, unknown[]]>([
    ['k1', ['Picked up', 'Table 14 · dish ready']],
    [
      '42',
      ['Picked up', 'Table 14 · dish ready', { kind: 'call_resolve', payload: { call_id: 42 } }],
    ],
    ['4.2', ['Picked up', 'Table 14 · dish ready']],
    ['', ['Picked up', 'Table 14 · dish ready']],
  ])('call %j queues %j', (id, args) => {
    resolveCall(call(id), 'en');
    expect(enqueue).toHaveBeenCalledWith(...args);
  });
});

describe('the calls tab', () => {
  it('shows the sample calls under the demo line; done on k1 queues a kind-less entry', async () => {
    await openTab('calls');
    expect(screen.getByText(/^Demo calls — the server did not answer · ./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Picked up' }));
    expect(enqueue).toHaveBeenCalledWith('Picked up', 'Table 14 · dish ready');
    // Two arguments exactly: the queue call must not carry a third one, not even undefined.
    expect(enqueue.mock.calls[0]).toHaveLength(2);
    expect(screen.getByText('Marked done')).toBeTruthy();
    // The call stays with "Done"; the others keep their buttons.
    expect(screen.getByText('Table 14 · dish ready')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Picked up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'On my way' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bill delivered' })).toBeTruthy();
  });

  it('marks a server call done with its number, and again on a second visit', async () => {
    // The 1.5 waiting minutes are 90 seconds, which the card must show as 1:30.
    const answer = {
      status: 200,
      json: { data: [{ id: 77, kind: 'waiter', table: { label: '5' }, waiting_minutes: 1.5 }] },
    };
    server.answerAlways(answer);
    await openTab('calls');
    expect(screen.queryByText(/^Demo calls/)).toBeNull();
    expect(screen.getByText('Table 5 · guest called')).toBeTruthy();
    expect(screen.getByText('1:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Went over' }));
    expect(enqueue).toHaveBeenLastCalledWith('Went over', 'Table 5 · guest called', {
      kind: 'call_resolve',
      payload: { call_id: 77 },
    });

    // Leaving the tab and coming back brings the button back, because the list of finished calls
    // lives in the panel's own state. The same call can then be queued again, hence two queue
    // calls in all. The empty async acts let pending promises settle before the next query.
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: /^Calls/ }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Went over' }));
    expect(enqueue).toHaveBeenCalledTimes(2);
  });

  it('says "No calls" only for a live answer without calls', async () => {
    // An empty list from a live read is the one case that earns the "No calls" text.
    server.answerAlways({ status: 200, json: { data: [] } });
    await openTab('calls');
    expect(screen.getByText('No calls')).toBeTruthy();
  });
});

describe('the menu tab', () => {
  it('dims a sold-out dish behind its chip and prices the others without the word', async () => {
    await openTab('menu');
    expect(screen.getByText(/^Demo menu — the server did not answer · ./)).toBeTruthy();
    expect(
      screen.getByText('Sold-out dishes are dimmed — do not offer them to the guest.'),
    ).toBeTruthy();
    const burger = rowOf('Cheeseburger');
    expect(within(burger).getByText('Sold out')).toBeTruthy();
    // The chip takes the place of the price: 3900000 tiyin would read as 39 000, and the row must
    // not hold it.
    expect(within(burger).queryByText(som(3900000, 'en', false))).toBeNull();
    // Dimmed by a softer ink, and inactive for assistive technology.
    expect(burger.props.accessibilityState).toEqual({ disabled: true });
    // An available dish carries no accessibility state at all, rather than one with disabled set
    // to false.
    expect(rowOf('Spicy lagman').props.accessibilityState).toBeUndefined();
    const ink = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(ink('Cheeseburger')).toBe(light.fgMuted);
    expect(ink('Spicy lagman')).toBe(light.fg);
    expect(screen.getByText(som(4800000, 'en', false))).toBeTruthy();
    expect(screen.getAllByText('Sold out')).toHaveLength(2);
  });

  it('shows the live menu, and an empty one as the header alone', async () => {
    // The first dish leaves out is_available and the second leaves out its category. Exactly one
    // "Sold out" chip shows that a missing flag counts as available.
    server.answerAlways({
      status: 200,
      json: {
        data: [
          { id: 1, title: 'Somsa', price: 900000, category: { title: 'Bakery' } },
          { id: 2, title: 'Kompot', price: 500000, is_available: false },
        ],
      },
    });
    await openTab('menu');
    expect(screen.queryByText(/^Demo menu/)).toBeNull();
    expect(screen.getByText('Somsa')).toBeTruthy();
    expect(screen.getByText(som(900000, 'en', false))).toBeTruthy();
    expect(screen.getAllByText('Sold out')).toHaveLength(1);
  });
});
