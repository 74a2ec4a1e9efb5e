/*
 * Checks that the hand-written sample data agrees with itself, since many of its figures and names
 * are typed in more than one place. The first block runs each listed row id through `realId`; the
 * second compares totals, names, order and states across the tables.
 */
import { realId } from './records';
import { PEOPLE } from './roles';
import {
  ALERTS,
  APPROVALS,
  BRANCHES,
  CALLS,
  COURIER_CASH,
  DROPS,
  MENU_ROWS,
  MY_TABLES,
  ROUTE_STOPS,
  STOCK,
  TABLE_LINES,
  TODAY,
  ZONES,
} from './samples';

describe('sample ids', () => {
  // Built while the block is being collected, not in a hook, because `it.each` needs its list
  // before any test runs. A new sample list with ids has to be added here to be covered.
  const ids = [
    ...BRANCHES,
    ...APPROVALS,
    ...ALERTS,
    ...MY_TABLES,
    ...CALLS,
    ...MENU_ROWS,
    ...STOCK,
    ...DROPS,
    ...ROUTE_STOPS,
  ].map((row) => row.id);

  it.each(ids)('%s never reaches the server', (id) => {
    expect(realId(id)).toBeNull();
  });
});

describe('the sample world', () => {
  it('adds the owner board up from its branches, in their order', () => {
    expect(TODAY.owner.list.map((row) => row.name)).toEqual(BRANCHES.map((b) => b.name));
    expect(TODAY.owner.revenue).toBe(BRANCHES.reduce((sum, b) => sum + b.revenue, 0));
    expect(TODAY.owner.list.map((row) => row.initials)).toEqual(['CH', 'YU', 'SE', 'MU', 'TE']);
  });

  it('names the same people across the tables', () => {
    const waiters = TODAY.manager.list.map((row) => row.name);
    expect(waiters.slice(0, 3)).toEqual(APPROVALS.map((a) => a.requester));
    expect(waiters[0]).toBe(PEOPLE.waiter.name);
    expect(APPROVALS[2]?.detail.en).toContain(`Cashier ${PEOPLE.cashier.first} `);
    expect(ALERTS[0]?.body.en).toContain(PEOPLE.cashier.short);
    expect(TODAY.manager.list.every((row) => /^[A-Z]{2}$/.test(row.initials))).toBe(true);
  });

  it('has table 3 as the only free table and table 19 booked at 19:30', () => {
    expect(MY_TABLES.filter((t) => t.state === 'free').map((t) => t.id)).toEqual(['t3']);
    expect(MY_TABLES.find((t) => t.id === 't19')).toMatchObject({ bookedAt: '19:30' });
    expect(MY_TABLES.every((t) => ZONES.some((z) => z.key === t.zone))).toBe(true);
  });

  it('totals each table screen below its tile', () => {
    for (const [id, lines] of Object.entries(TABLE_LINES)) {
      const sum = lines.reduce((total, line) => total + line.quantity * line.price, 0);
      // A key with no matching table falls back to 0, so the check fails instead of passing
      // unnoticed. An empty line list fails as well unless the tile is above 0.
      expect(sum).toBeLessThan(MY_TABLES.find((t) => t.id === id)?.total ?? 0);
    }
  });

  it('orders the menu categories and sells out m4 and m10', () => {
    // A Set keeps first-seen order, so this is the order in which categories first appear.
    const rail = [...new Set(MENU_ROWS.map((row) => row.category.en))];
    expect(rail).toEqual(['Uzbek', 'Burgers', 'Pizza', 'Lavash', 'Salads', 'Drinks']);
    expect(MENU_ROWS.filter((row) => row.soldOut).map((row) => row.id)).toEqual(['m4', 'm10']);
  });

  it('leaves two drops open and 148 000 so‘m of cash over two rows', () => {
    expect(DROPS.filter((drop) => drop.state !== 'delivered')).toHaveLength(2);
    expect(COURIER_CASH).toMatchObject({ onHand: 14800000 });
    expect(COURIER_CASH.rows).toHaveLength(2);
    expect(COURIER_CASH.rows[0]?.where.en).toBe(
      DROPS[2]?.address.en.split(',').slice(0, 2).join(','),
    );
  });
});
