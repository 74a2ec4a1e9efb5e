/*
 * Opens the courier's route through the router and holds the drawn rows against the sample stops:
 * numbering, kinds and the one highlighted disc.
 */
import { screen, within } from 'expo-router/testing-library';

import { openCrew, pairPhone } from '@/test/staff';

import { ROUTE_STOPS } from '../samples';

describe('the route panel', () => {
  it('numbers the four stops from 1 and fills only the disc of the next one', async () => {
    pairPhone('courier');
    await openCrew('/crew/courier/route');
    expect(ROUTE_STOPS).toHaveLength(4);
    for (const [index, stop] of ROUTE_STOPS.entries()) {
      expect(screen.getByText(String(index + 1))).toBeTruthy();
      expect(screen.getByText(stop.kind.en)).toBeTruthy();
    }
    const filled = screen.getAllByTestId('stop-next');
    expect(filled).toHaveLength(1);
    // String test ids match in full, so 'stop' leaves out 'stop-next': four stops less the next
    // one.
    expect(screen.getAllByTestId('stop')).toHaveLength(3);
    expect(within(filled[0]).getByText('1')).toBeTruthy();
    expect(screen.getByText('Distance left')).toBeTruthy();
  });
});
