// Screen helpers for the customer tests that put dishes in the cart.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCart } from '@/src/customer/cart';

const ADD = /^Add to cart · /;

/** The cart's lines as one text (testID "lines"), so a test can see what the screen put in. */
export function CartLines() {
  const { lines } = useCart();
  return <Text testID="lines">{lines.map((l) => `${l.key}×${l.quantity}`).join(' ')}</Text>;
}

/** Opens the sheet of `tile`, taps `choice` in it and adds. */
export function addFromSheet(tile: string, choice: string) {
  fireEvent.press(screen.getByText(tile));
  fireEvent.press(screen.getByText(choice));
  fireEvent.press(screen.getByRole('button', { name: ADD }));
}

/** The sheet closed after adding `name` and the screen said so. */
export function expectAdded(name: string) {
  expect(screen.getByText(`${name} · Added to the cart`)).toBeTruthy();
  expect(screen.queryByRole('button', { name: ADD })).toBeNull();
}
