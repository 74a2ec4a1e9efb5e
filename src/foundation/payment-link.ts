import { openLink } from './links';

// Besides https pages, only the payment providers' own apps may be opened.
const PROVIDER_SCHEMES = ['click', 'payme', 'uzum'];

/** True for an address the app may hand a customer to for paying. */
export function isPaymentAddress(address: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return false;
  if (/^https:\/\/[^/?#\\]+([/?#]|$)/i.test(address)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && PROVIDER_SCHEMES.includes(scheme);
}

/** Opens a provider's payment page; false when it is not one the app may or can open. */
export async function openPaymentPage(address: string): Promise<boolean> {
  return isPaymentAddress(address) ? openLink(address) : false;
}
