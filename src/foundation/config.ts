import Constants from 'expo-constants';

import { textOf } from './json';

// Build configuration, read once from the app config's `extra`.
type Extra = {
  apiBase?: unknown;
  defaultTenant?: unknown;
  pushProjectId?: unknown;
  supportPhone?: unknown;
  receiptSite?: unknown;
};

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const config = {
  /** Server address without "/api/v1"; null lets the HTTP client pick the development host. */
  apiBase: textOf(extra.apiBase) || null,
  /** The customer app's restaurant; an empty setting stays empty and sends no tenant. */
  defaultTenant: textOf(extra.defaultTenant) ?? 'demo-restaurant',
  pushProjectId:
    textOf(extra.pushProjectId) ||
    textOf(
      (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
        ?.projectId,
    ) ||
    null,
  appName: textOf(Constants.expoConfig?.name) || 'Tavlon',
  appVersion: textOf(Constants.expoConfig?.version) || '0.1.0',
  /** Dialled by the customer order tab's call button. */
  supportPhone: textOf(extra.supportPhone) || '+998712000000',
  /** Where the state tax service shows fiscal receipts; named on the guest rating screen. */
  receiptSite: textOf(extra.receiptSite) || 'ofd.soliq.uz',
};
