/*
 * Pins how an address is matched to the two configured return pages, and which pages may load at
 * all. Matching goes by scheme, host, port and path, so the tables set harmless spelling
 * differences against addresses that hold the right text in the wrong part.
 */
import { isLoadablePage, parsePageAddress, returnPageOf } from './pageAddress';

const pages = {
  successUrl: 'https://app.ombrix.test/dashboard/settings/account-manager/successful',
  failUrl: 'https://app.ombrix.test/dashboard/settings/account-manager/failed',
};
const PATH = '/dashboard/settings/account-manager';

describe('the 3-D Secure return pages', () => {
  it.each([
    [`https://app.ombrix.test${PATH}/failed`, 'failed'],
    [`https://APP.ombrix.test:443${PATH}/failed?cko-session-id=sid_1#x`, 'failed'],
    [`HTTPS://app.ombrix.test${PATH}/successful`, 'success'],
    [`https://app.ombrix.test${PATH}/successful/`, 'success'],
    [`https://app.ombrix.test${PATH}/successful?from=${PATH}/failed`, 'success'],
  ])('%s is the %s page', (address, page) => {
    // Port 443 is the https default and hosts are lower-cased, so the second row equals the
    // configured page. The last row's failure path sits in the query, which is dropped before
    // comparing.
    expect(returnPageOf(address, pages)).toBe(page);
  });

  it.each([
    // Look-alikes that hold a return page's text somewhere else.
    [`https://issuer.test/acs?next=https://app.ombrix.test${PATH}/failed`],
    [`https://issuer.test/https://app.ombrix.test${PATH}/successful`],
    [`https://app.ombrix.test@issuer.test${PATH}/successful`],
    [`https://app.ombrix.test.issuer.test${PATH}/successful`],
    [`https://issuer.test\\@app.ombrix.test${PATH}/successful`],
    [`https://app.ombrix.test${PATH}/successfulness`],
    [`https://app.ombrix.test:8443${PATH}/successful`],
    [`http://app.ombrix.test${PATH}/successful`],
    [`javascript://app.ombrix.test${PATH}/successful`],
    [`https://app.ombrix.test/other${PATH}/successful`],
    ['about:blank'],
    [''],
  ])('%s is neither', (address) => {
    // A user name or a backslash makes the authority unreadable, and `/successfulness` fails
    // because a longer path must go on with a slash after the configured one.
    expect(returnPageOf(address, pages)).toBeNull();
  });

  it('tests the failure page first, and an unset page matches nothing', () => {
    const same = { successUrl: pages.failUrl, failUrl: pages.failUrl };
    expect(returnPageOf(pages.failUrl, same)).toBe('failed');
    // An empty setting is skipped before any parsing.
    expect(returnPageOf(pages.failUrl, { successUrl: '', failUrl: '' })).toBeNull();
  });
});

describe('pages the web view may load', () => {
  it.each([
    ['https://acs.issuer.test/3ds?id=1', false, true],
    ['http://acs.issuer.test/3ds', true, false],
    ['http://127.0.0.1:4020/__dev/3ds/p1', false, false],
    ['http://127.0.0.1:4020/__dev/3ds/p1', true, true],
    ['http://localhost:4020/__dev/3ds/p1', true, true],
    ['http://localhost.issuer.test/3ds', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['data:text/html,hi', true, false],
  ])('%s with plain loopback %s: %s', (address, loopback, loadable) => {
    // The flag matters for plain http alone. The host is compared whole, so
    // `localhost.issuer.test` is refused even with the flag on.
    expect(isLoadablePage(address, loopback)).toBe(loadable);
  });

  it('reads the default port and an empty path', () => {
    expect(parsePageAddress('https://Acs.Issuer.test')).toEqual({
      scheme: 'https',
      host: 'acs.issuer.test',
      port: '443',
      path: '/',
    });
  });
});
