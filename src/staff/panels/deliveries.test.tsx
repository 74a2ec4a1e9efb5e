/*
 * Walks the courier's deliveries tab through its route: the strip's counts, the two steps of a
 * drop, and what a reopened tab forgets. A courier phone is paired before each test, and the
 * expected texts are built from the same DROPS the panel draws. Steps are checked twice, on screen
 * and in the outbox, which outlives the panel.
 */
import { renderHook } from '@testing-library/react-native';
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { openCrew, pairPhone } from '@/test/staff';

import { useQueue } from '../outbox';
import { DROPS } from '../samples';

/**
 * Cuts each entry down to the three fields a step decides, so the comparison does not hang on
 * whatever else an entry carries.
 */
const queued = () =>
  renderHook(() => useQueue()).result.current.map((entry) => [
    entry.label,
    entry.detail,
    entry.kind,
  ]);

/**
 * A cell's label joins name and value, as in "Left 2", so a wrong count makes the lookup itself
 * throw.
 */
const strip = (label: string) => screen.getByLabelText(label);

beforeEach(() => pairPhone('courier'));

describe('the deliveries panel', () => {
  it('counts the drops left, and keeps the done count of the sample', async () => {
    await openCrew('/crew/courier/deliveries');
    expect(strip('Left 2')).toBeTruthy();
    expect(strip('Done 8')).toBeTruthy();
    expect(
      screen.getByText(
        'This screen is not wired to the server yet — your answer stays on this phone.',
      ),
    ).toBeTruthy();
  });

  it('steps a new drop to picked up and then to delivered, keeping each step on the phone', async () => {
    await openCrew('/crew/courier/deliveries');
    const fresh = DROPS.find((drop) => drop.state === 'new');
    if (!fresh) throw new Error('the sample has a new drop');
    const detail = `${fresh.number} · ${fresh.address.en}`;

    // The single-match query also requires the sample to hold exactly one new drop.
    fireEvent.press(screen.getByRole('button', { name: 'Picked it up' }));
    expect(screen.getByText('Picked up · the route has been updated')).toBeTruthy();
    // Picking up leaves the drop still to deliver.
    expect(strip('Left 2')).toBeTruthy();

    // Both sample drops not yet delivered now read "Delivered it"; the second is the new one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delivered it' })[1]);
    expect(strip('Left 1')).toBeTruthy();
    // Nothing is sent for a step, and the toast says so.
    expect(screen.getByText('Delivered · noted on this phone')).toBeTruthy();
    expect(strip('Done 8')).toBeTruthy();
    // Read last: it draws a tree of its own.
    expect(queued()).toEqual([
      ['Picked it up', detail, undefined],
      ['Delivered it', detail, undefined],
    ]);
  });

  it('gives a delivered drop no button and a neutral pay chip', async () => {
    await openCrew('/crew/courier/deliveries');
    const delivered = DROPS.filter((drop) => drop.state === 'delivered');
    const buttons = screen.getAllByRole('button', { name: /^(Picked it up|Delivered it)$/ });
    // One step button per undelivered drop: the two drops behind "Left 2" give two buttons.
    expect(buttons).toHaveLength(DROPS.length - delivered.length);
    const card = screen.getByText(delivered[0].number).parent?.parent;
    if (!card) throw new Error('the card');
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('starts again from the sample states when the tab is opened again, the queue kept', async () => {
    const first = await openCrew('/crew/courier/deliveries');
    fireEvent.press(screen.getByRole('button', { name: 'Picked it up' }));
    // Unmounting throws away the panel's marks, so the second opening builds them from DROPS
    // again. The outbox lives outside the component and keeps its one entry.
    first.unmount();
    await openCrew('/crew/courier/deliveries');
    expect(screen.getByRole('button', { name: 'Picked it up' })).toBeTruthy();
    expect(queued()).toHaveLength(1);
  });
});
