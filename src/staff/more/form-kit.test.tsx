/*
 * Checks the form kit in three steps: the pure quantity step, the presses a step line reports, and
 * the contrast of each piece in the light and dark palettes. The contrast case renders the pieces
 * together and measures the texts as drawn, against what lies behind them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { CheckRow, Choice, FormButton, Mark, StepLine, stepped, Total } from './form-kit';

describe('stepped', () => {
  // A quantity stops at zero, so a step down from 0 stays 0 and cannot turn negative.
  it.each<[number, number, number]>([
    [0, -1, 0],
    [1, -1, 0],
    [0, 1, 1],
    [998, 1, 999],
  ])('%d stepped by %d is %d', (quantity, by, next) => {
    expect(stepped(quantity, by)).toBe(next);
  });
});

describe('StepLine', () => {
  it('steps by one each way and takes no press while disabled', async () => {
    const onStep = jest.fn();
    const view = await renderScreen(
      <StepLine name="Beef" meta="62 000" quantity={2} onStep={onStep} />,
    );
    // The button names use the true minus sign, so a hyphen here would find nothing.
    fireEvent.press(screen.getByRole('button', { name: '− Beef' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Beef' }));
    // The callback receives the direction, -1 or 1, and not the new quantity; the caller works
    // that out.
    expect(onStep.mock.calls).toEqual([[-1], [1]]);
    view.rerender(<StepLine name="Beef" meta="62 000" quantity={2} onStep={onStep} disabled />);
    fireEvent.press(screen.getByRole('button', { name: '+ Beef' }));
    // Still two calls, the ones made before the rerender, so the disabled press added none.
    expect(onStep).toHaveBeenCalledTimes(2);
  });
});

describe('contrast of the form kit in both appearances', () => {
  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: texts read at 4.5:1, labels and marks at 3:1', async (scheme, palette) => {
    // The stored choice has to be in place before the render that reads it. The light case stores
    // nothing and relies on the default.
    if (scheme === 'dark') secureStore.values.set(KEYS.theme, 'dark');
    await renderScreen(
      <>
        <Choice label="chosen" note="chosen note" chosen onPress={() => {}} />
        <Choice label="open" note="open note" chosen={false} onPress={() => {}} />
        <Choice
          label="person"
          note="person note"
          initials="NQ"
          shape="person"
          chosen={false}
          onPress={() => {}}
        />
        <StepLine name="line" meta="line meta" quantity={3} onStep={() => {}} />
        <Total label="total" value="total value" tone="danger" />
        <CheckRow
          label="check"
          note="check note"
          done={false}
          last
          action={{ label: 'act', disabled: false, onPress: () => {} }}
        />
        <FormButton grey onPress={() => {}}>
          grey
        </FormButton>
        <Mark on tone="success" />
        <Mark on />
      </>,
    );
    // Notes and the total's label are held to 4.5:1; names, figures, button labels and initials to
    // 3:1.
    const body = ['chosen note', 'open note', 'person note', 'line meta', 'check note', 'total'];
    const other = ['chosen', 'open', 'person', 'NQ', 'line', '3', 'total value', 'check', 'act'];
    // Returns the texts that fall short instead of a yes or no, so a failed comparison with the
    // empty list names them.
    const below = (texts: string[], least: number) =>
      texts.filter((shown) => contrastBehind(screen.getByText(shown), palette.bg) < least);
    expect(below(body, 4.5)).toEqual([]);
    expect(below([...other, 'grey'], 3)).toEqual([]);
    // The ticks on their marks.
    for (const tick of screen.getAllByText('✓')) {
      expect(contrastBehind(tick, palette.bg)).toBeGreaterThanOrEqual(3);
    }
  });
});
