import Constants from 'expo-constants';

// Build configuration, read once from the app config's `extra`.
type Extra = {
  apiBase?: unknown;
  defaultTenant?: unknown;
  pushProjectId?: unknown;
  supportPhone?: unknown;
  receiptSite?: unknown;
};

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const config = {
  /** Server address without "/api/v1"; null lets the HTTP client pick the development host. */
  apiBase: text(extra.apiBase) || null,
  /** The customer app's restaurant; an empty setting stays empty and sends no tenant. */
  defaultTenant: text(extra.defaultTenant) ?? 'demo-restaurant',
  pushProjectId:
    text(extra.pushProjectId) ||
    text(
      (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
        ?.projectId,
    ) ||
    null,
  appName: text(Constants.expoConfig?.name) || 'Tavlon',
  appVersion: text(Constants.expoConfig?.version) || '0.1.0',
  /** Dialled by the customer order tab's call button. */
  supportPhone: text(extra.supportPhone) || '+998712000000',
  /** Where the state tax service shows fiscal receipts; named on the guest rating screen. */
  receiptSite: text(extra.receiptSite) || 'ofd.soliq.uz',
};
