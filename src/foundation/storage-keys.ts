export const KEYS = {
  session: 'tavl.session',
  role: 'tavl.role',
  crewDevice: 'tavl.crew.device',
  crewTenant: 'tavl.crew.tenant',
  crewSession: 'tavl.crew.session',
  /** The staff actions not yet applied by the server, as JSON, so a restart keeps them. */
  crewOutbox: 'tavl.crew.outbox',
  /** Stored actions that could not be read back, kept for someone to look at. */
  crewOutboxAside: 'tavl.crew.outbox.aside',
  mpSession: 'tavl.mp.session',
  locale: 'tavl.locale',
  theme: 'tavl.theme',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];
