/*
 * Sends requests through each client to a recording server and checks what arrived: path, headers
 * and body. The session is the access token in the query cache: signIn puts one there, and a test
 * that doesn't call it expects to run signed out. One server serves all the tests, so its routes
 * are registered before each test and it is reset after each, which lets a test read its own
 * request as the first one recorded. A test that needs another reply registers it in its own body,
 * after the common routes.
 */
import { QueryKeys } from '@/config';
import { queryClient } from '@/api/queryClient';
import { fakeDevice } from '@/platform/device/fake';
import { cachedAccessTokenBody } from '@/api/tokenStore';
import { ombrix } from '@/api';
import { allowConsole } from '@test/support/consoleGuard';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';

import {
  authClient,
  authenticatedAuthClient,
  client,
  clientV2,
  contisClient,
  kycClient,
  openBankingClient,
  platformClient,
  v3Client,
} from './clients';

let server: RecordingServer;

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

// The clients fix their base URLs when they are imported, before this hook runs, so the server has
// to receive what is sent to the addresses already configured.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Fills the cache directly, so no log-in request gets recorded. The bearer is taken from id_token:
 * "access-1" here arrives as "Bearer access-1".
 */
function signIn(idToken = 'access-1') {
  queryClient.setQueryData([QueryKeys.ACCESS_TOKEN], cachedAccessTokenBody({ id_token: idToken }));
}

/**
 * Gives each path a plain reply to GET and POST, so a test fails on what it checks and not on an
 * unanswered request.
 */
function answerEverything() {
  const paths = [
    '/x',
    '/v2/x',
    '/platform/x',
    '/kyc/x',
    '/contis/x',
    '/open-banking/x',
    '/v3/x',
    '/auth/login',
    '/auth/logout',
    '/mfa/enable',
    '/mfa/verify',
    '/password/reset',
    '/password/change',
  ];
  for (const path of paths) {
    server.on('GET', path, { body: { ok: true } });
    server.on('POST', path, { body: { ok: true } });
  }
}

beforeEach(answerEverything);

describe('the API clients', () => {
  // Each row asks for the same "/x", so the recorded path shows the client's own root: clientV2
  // turns it into "/v2/x", while client adds no prefix.
  it.each([
    ['client', client, '/x'],
    ['clientV2', clientV2, '/v2/x'],
    ['platformClient', platformClient, '/platform/x'],
    ['kycClient', kycClient, '/kyc/x'],
    ['contisClient', contisClient, '/contis/x'],
    ['openBankingClient', openBankingClient, '/open-banking/x'],
    ['v3Client', v3Client, '/v3/x'],
  ])('%s sends to its root with the bearer and the user-agent', async (_, http, path) => {
    signIn('access-1');

    await http.get('/x');

    const [request] = server.requests;
    expect(request.path).toBe(path);
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['user-agent']).toBe('OmbrixTest/1.0');
  });

  it('sends "Bearer " and nothing, and still sends, when signed out', async () => {
    await platformClient.get('/x');

    // The count shows that a missing session doesn't hold the request back: getToken gives "", and
    // bearerStep still sets the header.
    expect(server.requestsTo('GET', '/platform/x')).toHaveLength(1);
    // "Bearer " on the wire; the server trims the blank off the header value.
    expect(server.requestsTo('GET', '/platform/x')[0].headers.authorization).toBe('Bearer');
  });

  it.each([
    ['with a leading "/"', '/x'],
    ['without one', 'x'],
    ['with several', '//x'],
  ])('joins a path %s with exactly one "/"', async (_, path) => {
    await platformClient.get(path);
    // All leading slashes are dropped before one is put in, so "//x" under "/platform" gives
    // "/platform/x".
    expect(server.requests[0].path).toBe('/platform/x');
  });

  it('keeps a path that looks like an address of its own under the root', async () => {
    // This becomes "/platform/elsewhere.example/x", which has no registered reply. A failure is
    // therefore swallowed: only where the request landed matters.
    await platformClient.get('//elsewhere.example/x').catch(() => undefined);
    expect(server.requests[0]?.path).toMatch(/^\/platform\//);
  });

  it('leaves the user agent to a browser, which refuses a request that sets one', async () => {
    fakeDevice.setOS('web');
    await platformClient.get('/x');
    // Only the app's own text is ruled out, since the HTTP stack underneath may still send a
    // user-agent of its own.
    expect(server.requests[0].headers['user-agent']).not.toBe('OmbrixTest/1.0');
  });

  it('lets a header the request sets win over the bearer', async () => {
    signIn('access-1');
    // setDefaultHeader leaves a header that is already present, so the session's token must not
    // show up here.
    await client.get('/x', { headers: { Authorization: 'Bearer one-time' } });
    expect(server.requests[0].headers.authorization).toBe('Bearer one-time');
  });

  it('fails with the reply status and body, unchanged', async () => {
    // Takes the place of the common reply for this path. Axios rejects on a 422, and the caller
    // reads the status and body from the error's response.
    server.on('GET', '/platform/x', { status: 422, body: { errors: [{ message: 'bad' }] } });

    await expect(platformClient.get('/x')).rejects.toMatchObject({
      response: { status: 422, data: { errors: [{ message: 'bad' }] } },
    });
  });
});

describe('the authentication server clients', () => {
  it('authClient adds client_id to the body and sends no bearer', async () => {
    // Signed in on purpose: a token is at hand, so its absence below shows that this client
    // doesn't add one.
    signIn('access-1');

    await authClient.post('/auth/login', { email: 'a@b.test', password: 'pw' });

    const [request] = server.requests;
    expect(request.body).toEqual({
      email: 'a@b.test',
      password: 'pw',
      client_id: 'test-client-id',
    });
    // The header is missing altogether, unlike the bare "Bearer" that the API clients send when
    // signed out.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'user-agent': 'OmbrixTest/1.0',
    });
  });

  it('authClient replaces a client_id the caller gave', async () => {
    await authClient.post('/auth/login', { email: 'a@b.test', client_id: 'forged' });
    // withClientId spreads the caller's members first and sets client_id last, so "forged" is
    // overwritten.
    expect(server.requests[0].body).toEqual({ email: 'a@b.test', client_id: 'test-client-id' });
  });

  it('authClient gives a request without a body one holding only client_id', async () => {
    await authClient.post('/auth/login');
    expect(server.requests[0].body).toEqual({ client_id: 'test-client-id' });
  });

  // hasMembers decides: undefined and {} have no keys and pass through as they are, while { code }
  // has one and gains client_id.
  it.each([
    ['no body', undefined, undefined],
    ['an empty body', {}, {}],
    ['a body', { code: '123456' }, { code: '123456', client_id: 'test-client-id' }],
  ])(
    'authenticatedAuthClient with %s sends the bearer, and client_id only beside other members',
    async (_, body, sent) => {
      signIn('access-1');

      await authenticatedAuthClient.post('mfa/verify', body);

      const [request] = server.requests;
      expect(request.path).toBe('/mfa/verify');
      expect(request.headers.authorization).toBe('Bearer access-1');
      expect(request.body).toEqual(sent);
    },
  );

  it('enableMFA carries the bearer but no client_id', async () => {
    signIn('access-1');
    await ombrix.enableMFA();
    const [request] = server.requestsTo('GET', '/mfa/enable');
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.body).toBeUndefined();
  });

  it('resetPassword, signed out, sends an empty bearer and client_id, unblock false by default', async () => {
    await ombrix.resetPassword({ email: 'a@b.test', captcha: 'captcha-1' });

    const [request] = server.requestsTo('POST', '/password/reset');
    // The empty bearer doesn't stop client_id from being added, because that depends on the body's
    // members and not on the session.
    expect(request.headers.authorization).toBe('Bearer');
    expect(request.body).toEqual({
      email: 'a@b.test',
      captcha: 'captcha-1',
      unblock: false,
      client_id: 'test-client-id',
    });
  });
});
