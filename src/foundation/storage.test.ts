/*
 * Runs the storage functions against the secure store as the test setup provides it, and pins the
 * key names.
 */
import { erase, KEYS, read, write } from './storage';

describe('secure storage', () => {
  it('reads null for a key never written or erased, and keeps the last write', async () => {
    expect(await read(KEYS.session)).toBeNull();
    await write(KEYS.session, 'a');
    await write(KEYS.session, 'b');
    expect(await read(KEYS.session)).toBe('b');
    await erase(KEYS.session);
    expect(await read(KEYS.session)).toBeNull();
  });

  it('names the ten keys', () => {
    // Values already on a device are found only under these exact strings, so a renamed key would
    // lose them. The order is compared too.
    expect(Object.values(KEYS)).toEqual([
      'tavl.session',
      'tavl.role',
      'tavl.crew.device',
      'tavl.crew.tenant',
      'tavl.crew.session',
      'tavl.crew.outbox',
      'tavl.crew.outbox.aside',
      'tavl.mp.session',
      'tavl.locale',
      'tavl.theme',
    ]);
  });
});
