/** @jest-environment node */
import { captcha, CLIENT_ID, call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

describe('bad requests', () => {
  const json = { 'content-type': 'application/json' };

  it.each<
    [string, string, string, string | object | undefined, Record<string, string>, number, object[]]
  >([
    [
      'text that is not JSON',
      'POST',
      '/auth/login',
      '{"email":',
      json,
      400,
      [{ message: expect.any(String) }],
    ],
    [
      'a body of another type',
      'POST',
      '/auth/login',
      '<email/>',
      { 'content-type': 'application/xml' },
      415,
      [{ message: expect.any(String) }],
    ],
    [
      'no body',
      'POST',
      '/auth/login',
      undefined,
      json,
      400,
      [{ message: 'The request needs a JSON body.' }],
    ],
    [
      'a list for a body',
      'POST',
      '/auth/login',
      [],
      {},
      400,
      [{ message: 'The request needs a JSON body.' }],
    ],
    [
      'a missing field',
      'POST',
      '/auth/login',
      { email: 'a@b.test', captcha: captcha(), client_id: CLIENT_ID },
      {},
      400,
      [{ name: 'password', message: 'This field is required.' }],
    ],
    [
      'a field of the wrong type',
      'POST',
      '/auth/login',
      { email: 'a@b.test', password: 12345678, captcha: captcha(), client_id: CLIENT_ID },
      {},
      400,
      [{ name: 'password', message: 'Must be a string.' }],
    ],
    [
      'an address that is none',
      'POST',
      '/password/reset',
      { email: 'at-nowhere', captcha: captcha(), client_id: CLIENT_ID },
      {},
      400,
      [{ name: 'email', message: 'This is not a valid e-mail address.' }],
    ],
    [
      'an unknown endpoint',
      'GET',
      '/platform/nothing-here?x=1',
      undefined,
      {},
      404,
      [{ message: 'No such endpoint: GET /platform/nothing-here' }],
    ],
    [
      'a body too large',
      'POST',
      '/auth/login',
      JSON.stringify({ email: 'x'.repeat(70_000) }),
      json,
      413,
      [{ message: expect.any(String) }],
    ],
  ])('answers %s with the errors list', async (_, method, path, body, headers, status, errors) => {
    const reply = await call(harness.backend, method, path, { body, headers });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errors });
    // And the server carries on.
    expect((await call(harness.backend, 'GET', '/v3/cards')).status).toBe(401);
  });

  it('accepts a POST with no body where none is needed', async () => {
    const { id_token } = await logIn(harness, 'fresh');
    const reply = await call(harness.backend, 'POST', '/platform/kyc/create', {
      token: id_token,
      headers: json,
    });
    expect(reply.status).toBe(409);
    expect(errorsOf(reply)).toEqual([{ name: 'address', message: expect.any(String) }]);
  });
});

describe('browsers', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'may call from a page of this machine, %s',
    async (origin) => {
      const preflight = await call(harness.backend, 'OPTIONS', '/platform/users/profile', {
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

      const reply = await call(harness.backend, 'GET', '/v3/cards', { headers: { origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('gives a page of any other site no permission', async () => {
    const origin = 'https://elsewhere.example';
    const preflight = await call(harness.backend, 'OPTIONS', '/platform/users/profile', {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
