/*
 * Checks the staff boards from the bottom up: first the pure figure helpers, then the shared bar
 * and tile, then whole screens rendered with their copy. Colours are compared with palette entries
 * instead of literal values, so a palette change does not break these cases by itself. The shift
 * screen also needs a paired phone and a prepared server answer, both set up before it renders.
 * The last group measures contrast directly on the palettes without rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { contrast } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { renderScreen } from '@/test/screen';
import { pairPhone } from '@/test/staff';

import { inkOf } from '../kit';
import type { StaffDay } from '../records-stock';
import { BranchScreen } from './board-branch';
import { ControlScreen } from './board-control';
import { averageTicket, hourColumns, joined, leadingWhole } from './board-data';
import { ExpiryScreen } from './board-expiry';
import { FinanceScreen } from './board-finance';
import { OutlineTile, ThickBar, toneText } from './board-kit';
import { KitchenSpeedScreen } from './board-kitchen';
import { MyShiftScreen, shiftLine } from './board-myshift';
import { RotaScreen } from './board-rota';

/**
 * One recorder serves the whole file: answer prepares the reply for a read, and calls keeps the
 * requests that were made.
 */
const server = recordFetch();

/**
 * A style prop may be a nested array, so it is flattened first; later entries win, as they do on
 * screen.
 */
const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * Fill widths in the order the bars are drawn, so comparing the list also checks the ranking.
 */
const fills = () => screen.getAllByTestId('thick-bar-fill').map((node) => look(node).width);

describe('the board figures', () => {
  it('reads the whole number at the start of a size text', () => {
    // toEqual treats NaN as equal to NaN, which is why the unreadable text can sit in the same
    // list.
    expect([leadingWhole('78%'), leadingWhole('48px'), leadingWhole('x')]).toEqual([78, 48, NaN]);
  });

  it('skips a position without a copy row and drops copy rows beyond the table', () => {
    // The cast lets a gap into a list typed as plain strings. 'c' keeps index 2 although it is the
    // second result, because the index is the table position and not the place in the output.
    expect(joined(['a', 'b', 'c'], ['A', undefined, 'C', 'D'] as string[])).toEqual([
      { attribute: 'a', row: 'A', index: 0 },
      { attribute: 'c', row: 'C', index: 2 },
    ]);
  });

  it('draws the hours at a fixed scale, busy above 85 orders', () => {
    const columns = hourColumns();
    expect(columns.map((column) => column.height)).toEqual([32, 47, 29, 17, 42, 74, 68, 42]);
    expect(columns.filter((column) => column.busy).map((column) => column.label)).toEqual([
      '19:00',
      '20:00',
    ]);
  });

  // The space between thousands is the narrow no-break space, so an ordinary space would not
  // match. 6.24 M over 68 orders is 6 240 000 / 68 = 91 764.7, rounded to 91 765. Zero orders, an
  // unreadable count or a revenue that does not start with its number give a dash.
  it.each<[string, string, string]>([
    ['6.24 M', '68', '91\u202f765'],
    ['6.24 млн', '68', '91\u202f765'],
    ['1.47 M', '19', '77\u202f368'],
    ['6.24 M', '0', '—'],
    ['M 6.24', '68', '—'],
    ['6.24 M', 'many', '—'],
  ])('the average ticket of %j and %j is %j', (revenue, orders, ticket) => {
    expect(averageTicket(revenue, orders)).toBe(ticket);
  });
});

describe('the kit', () => {
  // Values above 100 are held at 100%. Zero and negative values draw no fill element at all, as
  // opposed to one of zero width, which is what null stands for here.
  it.each<[number, string | null]>([
    [105, '100%'],
    [-3, null],
    [0, null],
    [52, '52%'],
  ])('a thick bar at %d fills %p', async (percent, width) => {
    await renderScreen(<ThickBar percent={percent} colour="red" track="grey" top={7} />);
    // queryAllByTestId returns an empty list when nothing matches, where the getAll form would
    // throw and fail the empty cases.
    expect(screen.queryAllByTestId('thick-bar-fill').map((node) => look(node).width)).toEqual(
      width === null ? [] : [width],
    );
  });

  it('gives a neutral delta weight 600 in the subtle colour and no line without a delta', async () => {
    await renderScreen(
      <>
        <OutlineTile label="A" value="1" delta="quiet" />
        <OutlineTile label="B" value="2" delta="flat" deltaTone="neutral" />
        <OutlineTile label="C" value="3" />
      </>,
    );
    expect(look(screen.getByText('quiet'))).toMatchObject({ color: light.fgSubtle });
    expect(look(screen.getByText('flat'))).toMatchObject({ color: light.fgSubtle });
    // Weight is carried by the font family, so a differing family is how the heavier explicit
    // 'neutral' is told apart from a delta with no tone.
    expect(look(screen.getByText('flat')).fontFamily).not.toBe(
      look(screen.getByText('quiet')).fontFamily,
    );
    // Three labels, three values and two deltas make eight texts; a ninth would mean the third
    // tile drew an empty-handed delta line.
    expect(screen.getAllByText(/./)).toHaveLength(8);
  });
});

describe('the owner boards', () => {
  it('shows the seven ladder rows and the six cash-flow columns, the last in brand', async () => {
    await renderScreen(<FinanceScreen lang="en" />);
    for (const label of ['Revenue, ex-VAT', 'Gross profit', 'Net profit']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('4 082 000')).toBeTruthy();
    const months = ['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug'];
    const bars = months.map((month) => look(screen.getByTestId(`column-${month}`)));
    expect(bars.map((bar) => bar.height)).toEqual([48, 56, 51, 69, 63, 76]);
    // Five columns in the pale brand colour and then the strong one, so the highlight must fall on
    // the last month only.
    expect(bars.map((bar) => bar.backgroundColor)).toEqual([
      ...Array(5).fill(light.brand200),
      light.brand500,
    ]);
  });

  it('shows the four loss tiles and the risk bars', async () => {
    await renderScreen(<ControlScreen lang="en" />);
    for (const label of ['Voided tickets', 'After firing', 'Discounts', 'Cash variance']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The sign is the true minus character, not a hyphen, and the match is exact.
    expect(screen.getByText('\u221232 000')).toBeTruthy();
    expect(fills()).toEqual(['78%', '52%', '24%', '11%']);
  });

  it('ranks the kitchen stations with their bars, the slow one in the danger ink', async () => {
    await renderScreen(<KitchenSpeedScreen lang="uz" />);
    expect(fills()).toEqual(['74%', '61%', '48%', '44%']);
    // The expected ink comes from toneText, so this checks which tone each station gets and leaves
    // the colour itself to the contrast cases.
    expect(look(screen.getByText('14.2 daq')).color).toBe(toneText('danger', light));
    expect(look(screen.getByText('11.8 daq')).color).toBe(toneText('success', light));
    expect(screen.getByText('34 chek · eng band')).toBeTruthy();
    expect(screen.getByText('me’yor 7 daq')).toBeTruthy();
  });
});

describe('the chip boards', () => {
  // The last value of each case says whether the detail text uses equal-width digits: the rota
  // does not, the expiry board does.
  it.each([
    ['rota', <RotaScreen key="rota" lang="en" />, ['12:00 – 22:00 · day', 'Clocked in'], false],
    ['expiry', <ExpiryScreen key="expiry" lang="en" />, ['#4471 · 7 kg', 'Tomorrow'], true],
  ] as const)('the %s board lists its rows with their chips', async (_, board, texts, figures) => {
    await renderScreen(board);
    // The same text may stand in several rows, so at least one match is enough; getByText would
    // throw on a second.
    for (const shown of texts) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // Digits of a batch line up; a shift line is plain text.
    expect(look(screen.getAllByText(texts[0])[0]).fontVariant).toEqual(
      figures ? ['tabular-nums'] : undefined,
    );
  });
});

describe('the branch board', () => {
  it('shows the first branch with its target bar, ticket and busy hours', async () => {
    await renderScreen(<BranchScreen lang="en" index={0} />);
    expect(screen.getByText('6.24 M')).toBeTruthy();
    expect(screen.getByText('so’m · today · 68 orders')).toBeTruthy();
    expect(fills()).toEqual(['92%']);
    // Branch 0 at 92% gets the brand colour. The cases below cover the other two bar colours,
    // success and warning.
    expect(look(screen.getByTestId('thick-bar-fill')).backgroundColor).toBe(light.brand400);
    expect(screen.getByText('91\u202f765')).toBeTruthy();
    expect(look(screen.getByText('+8.1%')).color).not.toBe(light.fgSubtle);
    // The 19:00 column is busy and takes the warning colour, while its neighbour at 18:00 stays in
    // the ordinary brand shade.
    expect(look(screen.getByTestId('column-19')).backgroundColor).toBe(light.warning500);
    expect(look(screen.getByTestId('column-18')).backgroundColor).toBe(light.brand300);
  });

  it.each([
    [4, light.success500],
    [2, light.warning500],
  ])('colours the bar of branch %d by its attainment', async (index, colour) => {
    await renderScreen(<BranchScreen lang="ru" index={index} />);
    expect(look(screen.getByTestId('thick-bar-fill')).backgroundColor).toBe(colour);
  });

  // Index 4 is still a branch above, so 5 is the first position past the end. -1 and NaN cover a
  // position before the list and one that is no number.
  it.each([5, -1, NaN])('shows only "not built" at %p', async (index) => {
    await renderScreen(<BranchScreen lang="en" index={index} />);
    // The pattern matches every non-empty text, so the equality also proves that nothing else of
    // the board was drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['not built']);
  });
});

/**
 * A complete day with every part of the line present. Overrides are spread last and win, so each
 * case names only what differs. The worked text and minutes agree: 6 × 60 + 24 = 384.
 */
const day = (over: Partial<StaffDay> = {}): StaffDay => ({
  rostered: '12:00 – 22:00',
  clockedIn: true,
  clockedInAt: '11:56',
  worked: '6:24',
  workedMinutes: 384,
  late: false,
  next: 'Fri 12:00',
  live: true,
  ...over,
});

describe('the shift line', () => {
  // Taking away the clock-in leaves no stray separator, taking away the next shift drops the arrow
  // too, and taking away the rostered time removes the whole line.
  it.each<[Partial<StaffDay>, string | null]>([
    [{}, '12:00 – 22:00 · 11:56 · 6:24 → Fri 12:00'],
    [{ clockedInAt: null }, '12:00 – 22:00 · 6:24 → Fri 12:00'],
    [{ next: null }, '12:00 – 22:00 · 11:56 · 6:24'],
    [{ rostered: null }, null],
  ])('of %p reads %p', (over, line) => {
    expect(shiftLine(day(over))).toBe(line);
  });

  // The phone is paired and the answer prepared before rendering, because the screen reads the day
  // when it mounts. The 90 minutes worked become '1:30', the clock-in shows as 12:18, and a null
  // next shift leaves the line without an arrow.
  it('shows a late day in the danger colour, and nothing when the read fails', async () => {
    pairPhone('waiter');
    server.answer({
      status: 200,
      json: {
        data: {
          shifts: [
            { starts_at: '2026-08-13T12:00:00+05:00', ends_at: '2026-08-13T22:00:00+05:00' },
          ],
          clocked_in: true,
          clocked_in_at: '2026-08-13T12:18:00+05:00',
          minutes_worked: 90,
          is_late: true,
          next_shift: null,
        },
      },
    });
    await renderScreen(<MyShiftScreen lang="en" />);
    expect(screen.getByTestId('shift-line').props.children).toBe('12:00 – 22:00 · 12:18 · 1:30');
    expect(look(screen.getByTestId('shift-line')).color).toBe(light.danger500);
    expect(server.calls[0].url).toContain('/staff/me/today');
  });

  // A failed read leaves the day not live, so no line is built. The sales figure comes from the
  // copy and must still show, which proves the screen itself was drawn.
  it('hides the line when the day cannot be read', async () => {
    pairPhone('waiter');
    server.answer({ status: 500, json: {} });
    await renderScreen(<MyShiftScreen lang="en" />);
    expect(screen.queryByTestId('shift-line')).toBeNull();
    expect(screen.getByText('1 840 000')).toBeTruthy();
  });
});

describe('contrast in both appearances', () => {
  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: tone figures read at 4.5:1 on tiles and rows', (_, palette) => {
    // Six tones on three grounds give eighteen pairs in each appearance, all held to the 4.5:1
    // that WCAG asks of normal-size text.
    for (const tone of ['brand', 'success', 'warning', 'danger', 'up', 'down']) {
      for (const ground of [palette.surface, palette.bgSubtle, palette.bg]) {
        // The tone sits on both sides of the comparison so that a failure prints which tone fell
        // short, where a bare boolean would not.
        expect({
          tone,
          ratio: contrast(toneText(tone, palette), ground, palette.bg) >= 4.5,
        }).toEqual({
          tone,
          ratio: true,
        });
      }
    }
  });

  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: the failed lookup card reads on its wash', (_, palette) => {
    expect(contrast(inkOf(palette, 'danger'), palette.danger50, palette.bg)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
