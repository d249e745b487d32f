// The consent link and the service's reply are outside input: they decide which consent is
// asked for and which address the customer is sent to, so both are held to narrow forms here.

/** The only form of consent id the app sends anywhere. */
export const CONSENT_ID_PATTERN = /^[A-Za-z0-9._~-]{1,128}$/;

export function isConsentId(value: unknown): value is string {
  return typeof value === 'string' && CONSENT_ID_PATTERN.test(value);
}

// Scheme, then an authority of host names and an optional port only: no user part ("a@b"), no
// backslash (browsers read it as "/"), no blanks or control characters anywhere.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#][^\s\\\u0000-\u001f\u007f]*)?$/i;
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?(:\d{1,5})?$/i;

function authorityOf(address: unknown, schemes: readonly string[]): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const [, scheme, authority] = match;
  if (!schemes.includes(scheme.toLowerCase()) || !HOST.test(authority)) return undefined;
  return authority
    .toLowerCase()
    .replace(/\.(?=:|$)/, '')
    .replace(/:443$/, '');
}

/** The host (with a port other than 443) of a well-formed `https:` address, else undefined. */
export function httpsHost(address: unknown): string | undefined {
  return authorityOf(address, ['https']);
}

/** The host of the provider's web site, written with or without its scheme. */
export function websiteHost(site: unknown): string | undefined {
  if (typeof site !== 'string') return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(site) ? site : `https://${site}`;
  return authorityOf(withScheme, ['https', 'http'])?.replace(/:80$/, '');
}

/**
 * The link's `CallbackURL` when it may be opened: an `https:` address on the host of the
 * provider's own web site. Anything else would let a forged link send the customer anywhere.
 */
export function usableCallback(callbackURL: unknown, tppWebsite: unknown): string | undefined {
  const host = httpsHost(callbackURL);
  const site = websiteHost(tppWebsite);
  return host !== undefined && host === site ? (callbackURL as string) : undefined;
}

/** The service's `location` when it may be offered to the device: an `https:` address. */
export function usableLocation(location: unknown): string | undefined {
  return httpsHost(location) === undefined ? undefined : (location as string);
}
