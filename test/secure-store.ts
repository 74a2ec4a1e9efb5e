// In-memory secure store shared by every test; `secureStore.reset()` empties it.
const values = new Map<string, string>();

/**
 * Exposes the same Map the mocks use, so tests can seed or inspect entries without adding to the
 * mocks' recorded calls.
 */
export const secureStore = {
  values,
  // Empties the entries only; calls recorded by the mocks stay.
  reset: () => values.clear(),
};

export const secureStoreMock = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};
