/*
 * Renders the address sheet with demo addresses and checks what each row says, which rows can be
 * picked and when the sheet closes. A helper supplies default props with fresh mocks, and each
 * test overrides just what it needs, such as the zones or the selected key.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/screen';

import { AddressSheet } from './address-sheet';
import { DEMO_ZONES, demoAddresses, type MpAddress } from './records';

/**
 * The narrow no-break space expected between thousands in a formatted fee; an ordinary space would
 * not match the rendered text.
 */
const G = '\u202f';

/**
 * Overrides are spread last and so win over the defaults. The returned mocks are the default ones,
 * so a test that passes its own onPick or onClose must keep its own reference.
 */
function sheet(over: Partial<Parameters<typeof AddressSheet>[0]> = {}) {
  const onPick = jest.fn<void, [MpAddress]>();
  const onClose = jest.fn();
  const props = {
    open: true,
    addresses: demoAddresses('en'),
    selected: 'home',
    zones: DEMO_ZONES,
    onPick,
    onClose,
    ...over,
  };
  return { onPick, onClose, props };
}

/**
 * Matches only the start of the name, because a row's accessible name goes on with the address and
 * the reach line after the label.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('AddressSheet', () => {
  it('tells each address how the sample store reaches it, and keeps the outside one unpickable', async () => {
    const { onPick, onClose, props } = sheet();
    await renderScreen(<AddressSheet {...props} />);
    expect(screen.getByText(`2.4 km · 12${G}000 so'm`)).toBeTruthy();
    expect(screen.getByText(`5.1 km · 18${G}000 so'm`)).toBeTruthy();
    expect(
      screen.getByText('That address is outside the delivery zone · pickup is available'),
    ).toBeTruthy();
    expect(row('Parents').props.accessibilityState).toEqual({ selected: false, disabled: true });
    expect(row('Home').props.accessibilityState).toEqual({ selected: true, disabled: false });

    // Pressing the disabled row first makes the later checks stronger: the first recorded pick
    // must be 'work', and the single close must come from that pick.
    fireEvent.press(row('Parents'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(row('Work'));
    expect(onPick.mock.calls[0]?.[0].key).toBe('work');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the notes and lets every row be picked while no store is in the basket', async () => {
    // With no zones the rows fall back to the notes stored on the addresses, and 'Parents',
    // disabled in the test above, can be pressed.
    const { onPick, props } = sheet({ zones: [], selected: null });
    await renderScreen(<AddressSheet {...props} />);
    expect(screen.getByText('2.4 km · 12 000 delivery')).toBeTruthy();
    fireEvent.press(row('Parents'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('names an address without a place on the map and lets it be picked', async () => {
    const [home] = demoAddresses('ru');
    // A null latitude is enough to make the address count as unmapped; the other fields stay as in
    // the demo home.
    const unmapped = { ...home, key: 'dacha', label: 'Дача', latitude: null } as MpAddress;
    // No address has the key 'none', so the row must come out unselected.
    const { onPick, props } = sheet({ addresses: [unmapped], selected: 'none' });
    await renderScreen(<AddressSheet {...props} />, { lang: 'ru' });
    expect(
      screen.getByText('Адрес не отмечен на карте — доставка будет рассчитана при оформлении'),
    ).toBeTruthy();
    expect(row('Дача').props.accessibilityState.selected).toBe(false);
    fireEvent.press(row('Дача'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('closes from its button', async () => {
    const { onClose, props } = sheet({ addresses: [] });
    await renderScreen(<AddressSheet {...props} />);
    expect(screen.getByText('Saved addresses · the fee depends on the distance')).toBeTruthy();
    // The name can match several buttons, and the last one is pressed. getAllByRole throws when
    // there is no match, so the non-null assertion holds.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
