/*
 * Checks which back-end addresses a build accepts: the result is null when all pass, otherwise one
 * message naming each refused setting with its address. The rows vary the addresses and whether
 * plain traffic to the loopback is allowed.
 */
import { backEndAddressError } from './transport';

/**
 * An accepted set of addresses, one with a trailing slash; rows spread it and override a single
 * setting, so the outcome depends on that setting alone.
 */
const TLS = {
  EXPO_PUBLIC_AUTH_DOMAIN: 'https://auth.ombrix.test/',
  EXPO_PUBLIC_API_DOMAIN: 'https://api.ombrix.test',
  EXPO_PUBLIC_HASURA_WS_URL: 'wss://graphql.ombrix.test',
};

describe('backEndAddressError', () => {
  it.each<[string, Record<string, string>, boolean, string | null]>([
    ['a release build on https: and wss:', TLS, false, null],
    ['a development build on https: and wss:', TLS, true, null],
    ['an unset address', { ...TLS, EXPO_PUBLIC_MODULR_HOST: '' }, false, null],
    [
      'a release build with one plain http: address',
      { ...TLS, EXPO_PUBLIC_API_DOMAIN: 'http://api.ombrix.test' },
      false,
      'This build refuses to start: EXPO_PUBLIC_API_DOMAIN (http://api.ombrix.test) must be https: or wss:.',
    ],
    [
      'a release build on the loopback over plain ws:',
      { ...TLS, EXPO_PUBLIC_HASURA_WS_URL: 'ws://127.0.0.1:4000' },
      false,
      'This build refuses to start: EXPO_PUBLIC_HASURA_WS_URL (ws://127.0.0.1:4000) must be https: or wss:.',
    ],
    [
      'a development build on the loopback over plain http: and ws:',
      {
        EXPO_PUBLIC_API_DOMAIN: 'http://localhost:4000',
        EXPO_PUBLIC_AUTH_DOMAIN: 'http://[::1]:4000/',
        EXPO_PUBLIC_HASURA_WS_URL: 'ws://127.0.0.1:4000',
      },
      true,
      null,
    ],
    [
      'a development build with plain http: beyond the loopback',
      { ...TLS, EXPO_PUBLIC_API_DOMAIN: 'http://192.168.1.20:4000' },
      true,
      'This build refuses to start: EXPO_PUBLIC_API_DOMAIN (http://192.168.1.20:4000) must be https: or wss:.',
    ],
    [
      'a loopback look-alike host',
      { EXPO_PUBLIC_API_DOMAIN: 'http://127.0.0.1.attacker.test' },
      true,
      'This build refuses to start: EXPO_PUBLIC_API_DOMAIN (http://127.0.0.1.attacker.test) must be https: or wss:.',
    ],
    [
      'an address that is not one',
      { EXPO_PUBLIC_API_DOMAIN: 'api.ombrix.test' },
      true,
      'This build refuses to start: EXPO_PUBLIC_API_DOMAIN (api.ombrix.test) must be https: or wss:.',
    ],
    [
      'two refused addresses, both named',
      { EXPO_PUBLIC_API_DOMAIN: 'http://a.test', EXPO_PUBLIC_AUTH_DOMAIN: 'ftp://b.test/' },
      false,
      'This build refuses to start: EXPO_PUBLIC_API_DOMAIN (http://a.test), EXPO_PUBLIC_AUTH_DOMAIN (ftp://b.test/) must be https: or wss:.',
    ],
  ])('%s', (_case, addresses, plainLoopbackAllowed, expected) => {
    // Compares the whole message, so its wording and the order of the refused settings are fixed
    // too.
    expect(backEndAddressError(addresses, { plainLoopbackAllowed })).toBe(expected);
  });
});
