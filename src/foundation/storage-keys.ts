export const KEYS = {
  session: 'tavl.session',
  role: 'tavl.role',
  crewDevice: 'tavl.crew.device',
  crewTenant: 'tavl.crew.tenant',
  crewSession: 'tavl.crew.session',
  mpSession: 'tavl.mp.session',
  locale: 'tavl.locale',
  theme: 'tavl.theme',
  lastOrder: 'tavl.customer.order',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];
