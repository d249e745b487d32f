/** @jest-environment node */
import { currentCode } from '../src/totp';
import { captcha, CLIENT_ID, call, errorsOf, logIn, setUpBackend, type Harness } from './support';

/**
 * Access tokens live 60 000 ms and refresh tokens 600 000 ms, and the boundary tests below count
 * on these exact numbers. Several tests spend the same fixed captcha token or read the first
 * message of the outbox, so each needs a backend that starts fresh.
 */
const harness: Harness = setUpBackend({ accessTokenTtlMs: 60_000, refreshTokenTtlMs: 600_000 });

/**
 * `extra` is spread last, so it replaces a default even with an explicit `undefined`; the "no
 * client id" case depends on that. The customer is looked up at call time, not when the test
 * tables are built.
 */
const loginBody = (key: keyof Harness['backend']['customers'], extra: object = {}) => {
  const customer = harness.backend.customers[key];
  return {
    email: customer.email,
    password: customer.password,
    captcha: captcha(),
    client_id: CLIENT_ID,
    ...extra,
  };
};

const post = (path: string, body: unknown, token?: string) =>
  call(harness.backend, 'POST', path, { body, token });

/** One protected call of each root, made with `token`. */
const PROTECTED: [string, string, unknown?][] = [
  ['GET', '/platform/users/profile'],
  ['GET', '/application/user_flags'],
  ['GET', '/v3/cards'],
  ['GET', '/kyc/addresses'],
  ['GET', '/contis/sca/active'],
  ['GET', '/mfa/enable'],
  ['GET', '/email/send/verify'],
  ['POST', '/v1alpha1/graphql', { query: '{ users { email } }' }],
];

describe('the bearer check', () => {
  // Each row holds a function rather than a token, because a log-in needs the running backend,
  // which is not there yet when the table is collected. `undefined` stands for sending no token.
  it.each<[string, (h: Harness) => Promise<string | undefined>]>([
    ['no Authorization header', async () => undefined],
    ['"Bearer " and nothing', async () => 'Bearer '],
    ['another scheme', async (h) => `Token ${(await logIn(h, 'setup')).id_token}`],
    ['a made-up token', async () => 'at_made-up'],
    ['a refresh token', async (h) => (await logIn(h, 'setup')).refresh_token],
    [
      'an expired access token',
      async (h) => {
        const { id_token } = await logIn(h, 'setup');
        // The grant ends at issue time plus 60 000 and `TokenBook.check` refuses when `expiresAt
        // <= now`, so advancing by exactly 60 000 is already enough.
        h.clock.advance(60_000);
        return id_token;
      },
    ],
    [
      'a token logged out',
      async (h) => {
        // The clock does not move in this row, so the 401 can only come from the log-out and not
        // from age.
        const session = await logIn(h, 'setup');
        await post(
          '/auth/logout',
          { refresh_token: session.refresh_token, client_id: CLIENT_ID },
          session.id_token,
        );
        return session.id_token;
      },
    ],
  ])('refuses %s on every protected root with 401 and the errors list', async (_, tokenFor) => {
    // One token serves all the roots in turn. `TokenBook.check` deletes an expired grant when it
    // first meets it, so later lookups of that token find it unknown instead of expired; the reply
    // has to be the same 401 either way.
    const token = await tokenFor(harness);
    for (const [method, path, body] of PROTECTED) {
      const reply = await call(harness.backend, method, path, { token, body });
      // The path sits in both objects so that a failing comparison shows which root let the token
      // through.
      expect({ path, status: reply.status }).toEqual({ path, status: 401 });
      expect(errorsOf(reply)).toEqual([{ message: expect.any(String) }]);
    }
  });

  // Both customers are signed in before either reads, and the first to sign in reads last. A
  // backend that went by the latest log-in instead of the bearer would fail here.
  it('answers each customer with their own data only', async () => {
    const euro = await logIn(harness, 'euro');
    const pound = await logIn(harness, 'pound');
    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: pound.id_token,
    });
    expect(profile.body).toMatchObject({ email: 'oliver@demo.ombrix.test', local_currency: 'GBP' });
    // The query carries no customer filter, so the single EUR row shows that the rows are narrowed
    // by the bearer.
    const rows = await post(
      '/v1alpha1/graphql',
      { query: '{ fiat_balance { currency amount } }' },
      euro.id_token,
    );
    expect(rows.body).toEqual({ data: { fiat_balance: [{ currency: 'EUR', amount: 1250.4 }] } });
  });

  it("refuses a log-out that names another customer's refresh token, which keeps working", async () => {
    const euro = await logIn(harness, 'euro');
    const setup = await logIn(harness, 'setup');
    const reply = await post(
      '/auth/logout',
      { refresh_token: euro.refresh_token, client_id: CLIENT_ID },
      setup.id_token,
    );
    expect(reply.status).toBe(401);
    // The 200 proves that the refused log-out neither spent the euro customer's refresh token nor
    // ended its family. This call spends the token itself, so it has to come last.
    const refreshed = await post('/auth/refresh-token', {
      refresh_token: euro.refresh_token,
      client_id: CLIENT_ID,
    });
    expect(refreshed.status).toBe(200);
  });
});

describe('the captcha token', () => {
  it.each(['test-captcha-token', 'test-captcha-token.7f3a'])(
    '%s passes one check only, whichever call it was spent on',
    async (token) => {
      expect((await post('/auth/login', loginBody('setup', { captcha: token }))).status).toBe(200);

      // The first log-in has used the token up. A second log-in and a password reset both try it
      // again, which shows that the two routes share one record of spent tokens.
      const again = await post('/auth/login', loginBody('setup', { captcha: token }));
      const reset = await post('/password/reset', {
        email: harness.backend.customers.setup.email,
        captcha: token,
        client_id: CLIENT_ID,
      });

      for (const reply of [again, reset]) {
        expect(reply.status).toBe(400);
        expect(errorsOf(reply)).toEqual([
          { name: 'captcha', message: { 'Invalid captcha': true } },
        ]);
      }
    },
  );

  it('is good again after a reset of the data, as at a new start', async () => {
    const token = 'web-preview-captcha-token.after-reset';
    expect((await post('/auth/login', loginBody('setup', { captcha: token }))).status).toBe(200);
    // The token was spent one line earlier, so the second 200 depends on the reset forgetting
    // spent captchas along with the other data.
    harness.backend.reset();
    expect((await post('/auth/login', loginBody('setup', { captcha: token }))).status).toBe(200);
  });
});

describe('the log-out', () => {
  // Returns the whole reply, as some tests need the status and others the new pair. A successful
  // call spends the token passed in, so a test must go on with the pair it gets back.
  const refresh = (refresh_token: string) =>
    post('/auth/refresh-token', { refresh_token, client_id: CLIENT_ID });
  const profileStatus = async (token: string) =>
    (await call(harness.backend, 'GET', '/platform/users/profile', { token })).status;

  it('ends the whole session, the pair of a refresh still in flight included', async () => {
    const first = await logIn(harness, 'setup');
    // The app sent a refresh whose reply it has not seen yet, then logged out with what it holds.
    const inFlight = (await refresh(first.refresh_token)).body as typeof first;

    // `first.refresh_token` is already spent by the refresh above, so it no longer leads to a
    // family. The access token beside it is still live, since a refresh leaves older access tokens
    // alone, and its family is what identifies the session to end.
    const reply = await post(
      '/auth/logout',
      { refresh_token: first.refresh_token, auto: false, client_id: CLIENT_ID },
      first.id_token,
    );

    expect(reply.status).toBe(200);
    // The log-out never named the in-flight pair. Its two tokens die because `issue` stored them
    // under the same family as the first pair and `revokeFamily` clears both maps by family.
    expect((await refresh(inFlight.refresh_token)).status).toBe(401);
    expect(await profileStatus(inFlight.id_token)).toBe(401);
    expect(await profileStatus(first.id_token)).toBe(401);
  });

  it('ends the family of the refresh token sent, whatever bearer came with it', async () => {
    const first = await logIn(harness, 'setup');
    // Two refreshes in a row give three pairs of one family. The log-out below mixes the refresh
    // token of the third with the access token of the second, which is older but has not expired.
    const second = (await refresh(first.refresh_token)).body as typeof first;
    const third = (await refresh(second.refresh_token)).body as typeof first;

    await post(
      '/auth/logout',
      { refresh_token: third.refresh_token, client_id: CLIENT_ID },
      second.id_token,
    );

    expect((await refresh(third.refresh_token)).status).toBe(401);
    expect(await profileStatus(third.id_token)).toBe(401);
  });

  it('leaves the customer’s other sessions alone', async () => {
    const phone = await logIn(harness, 'setup');
    // Half of the access lifetime passes, so the phone's token has 30 s left and the tablet's a
    // full 60 s. Both are live at the log-out, and expiry cannot explain any result.
    harness.clock.advance(30_000);
    const tablet = await logIn(harness, 'setup');

    await post(
      '/auth/logout',
      { refresh_token: phone.refresh_token, client_id: CLIENT_ID },
      phone.id_token,
    );

    // Both log-ins belong to the same customer, so these checks fail if a log-out revokes by
    // customer instead of by family. The profile is read first because the refresh below spends
    // the tablet's refresh token.
    expect(await profileStatus(tablet.id_token)).toBe(200);
    expect((await refresh(tablet.refresh_token)).status).toBe(200);
  });
});

describe('the refresh', () => {
  it('gives a new pair and spends the refresh token it was given', async () => {
    const first = await logIn(harness, 'setup');
    const reply = await post('/auth/refresh-token', {
      refresh_token: first.refresh_token,
      client_id: CLIENT_ID,
    });
    expect(reply.status).toBe(200);
    const second = reply.body as typeof first;
    // Both halves of the pair must change; a refresh that renewed only the access token would
    // leave the old refresh token in use.
    expect(second.id_token).not.toBe(first.id_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: second.id_token,
    });
    expect(profile.status).toBe(200);

    // `spendRefresh` removes the token's digest at its first use, so a second use finds no grant
    // although the token is far from its end.
    const again = await post('/auth/refresh-token', {
      refresh_token: first.refresh_token,
      client_id: CLIENT_ID,
    });
    expect(again.status).toBe(401);
    expect(errorsOf(again)).toEqual([{ name: 'refresh_token', message: expect.any(String) }]);
  });

  // The lifetime is 600 000 ms and the end itself is excluded. At age 599 999 the test `600 000 <=
  // 599 999` is false and the token works; at 600 000 it is true and the token is refused.
  it.each([
    ['one millisecond before its end', 599_999, 200],
    ['at its end', 600_000, 401],
  ])('answers a refresh token %s with %i', async (_, age, status) => {
    const { refresh_token } = await logIn(harness, 'setup');
    harness.clock.advance(age);
    const reply = await post('/auth/refresh-token', { refresh_token, client_id: CLIENT_ID });
    expect(reply.status).toBe(status);
  });

  it('keeps an access token good until its own end', async () => {
    const { id_token } = await logIn(harness, 'setup');
    harness.clock.advance(59_999);
    expect((await call(harness.backend, 'GET', '/v3/cards', { token: id_token })).status).toBe(200);
    // The advances add up: 59 999 + 1 = 60 000, the exact end. The call made one millisecond
    // earlier must not have extended the token.
    harness.clock.advance(1);
    expect((await call(harness.backend, 'GET', '/v3/cards', { token: id_token })).status).toBe(401);
  });
});

describe('log-in', () => {
  it.each(['test-captcha-token', 'web-preview-captcha-token'])(
    'takes the captcha token %s',
    async (captcha) => {
      const reply = await post('/auth/login', loginBody('setup', { captcha }));
      expect(reply.status).toBe(200);
      // `toEqual` also rejects additional fields with a value, so a customer without two factors
      // gets the pair and no `two_fa_enabled`.
      expect(reply.body).toEqual({
        id_token: expect.any(String),
        refresh_token: expect.any(String),
      });
    },
  );

  // Near misses of the accepted forms: other letter case, a dot with nothing after it, and a
  // suffix behind an unknown name. A loose prefix or case-blind match would let some of them in.
  it.each(['', 'a used-up token', 'TEST-CAPTCHA-TOKEN', 'test-captcha-token.', 'other-token.1'])(
    'refuses the captcha token %p',
    async (captcha) => {
      const reply = await post('/auth/login', loginBody('setup', { captcha }));
      expect(reply.status).toBe(400);
      expect(errorsOf(reply)).toEqual([{ name: 'captcha', message: { 'Invalid captcha': true } }]);
    },
  );

  // A wrong id counts as a failed authentication (401) and an absent one as a malformed request
  // (400). Both report under the `client_id` field.
  it.each([
    ['another client id', { client_id: 'someone-else' }, 401],
    ['no client id', { client_id: undefined }, 400],
  ])('refuses %s', async (_, extra, status) => {
    const reply = await post('/auth/login', loginBody('setup', extra));
    expect(reply.status).toBe(status);
    expect(errorsOf(reply)[0].name).toBe('client_id');
  });

  it('gives the same answer for a wrong password and an unknown address', async () => {
    const wrongPassword = await post(
      '/auth/login',
      loginBody('setup', { password: 'Wrong-pass1' }),
    );
    const unknown = await post(
      '/auth/login',
      loginBody('setup', { email: 'nobody@demo.ombrix.test' }),
    );
    expect(wrongPassword.status).toBe(401);
    // The second reply is compared with the first and not with fixed text, so the wording may
    // change as long as both stay alike. A difference would tell a caller which addresses have an
    // account.
    expect(unknown).toMatchObject({ status: wrongPassword.status, body: wrongPassword.body });
  });

  it('matches the address without regard to case', async () => {
    // The password is still the setup customer's, so a 200 means the mixed-case address was
    // matched to that same account.
    const reply = await post(
      '/auth/login',
      loginBody('setup', { email: 'Nadia@Demo.Ombrix.Test' }),
    );
    expect(reply.status).toBe(200);
  });

  describe('with two factors', () => {
    // A function, so that the secret is read while a test runs and not while the describe block is
    // being collected.
    const secret = () => harness.backend.customers.euro.totpSecret as string;

    it('asks for the code and hands out no token before it', async () => {
      const reply = await post('/auth/login', loginBody('euro'));
      expect(reply).toMatchObject({ status: 200, body: { two_fa_enabled: true } });
      // `toMatchObject` above tolerates additional fields, so the key list is checked as well; a
      // token slipped in beside the flag would fail here.
      expect(Object.keys(reply.body as object)).toEqual(['two_fa_enabled']);
    });

    it('signs in with the current code, or the one either side of it, once only', async () => {
      // With now in step n, this code belongs to n-1. `acceptCode` finds delta -1, inside its
      // window of 1, and stores n-1 as `lastCounter`.
      const previous = currentCode(secret(), harness.clock.now - 30_000);
      const first = await post('/auth/login', loginBody('euro', { token: previous }));
      expect(first.body).toEqual({
        id_token: expect.any(String),
        refresh_token: expect.any(String),
      });

      // The code is still inside the time window, but its counter n-1 is not after the stored
      // `lastCounter`, so `validate` finds no match.
      const replayed = await post('/auth/login', loginBody('euro', { token: previous }));
      expect(replayed.status).toBe(401);
      expect(errorsOf(replayed)).toEqual([
        { name: 'token', message: { 'Invalid otp_code.': true } },
      ]);

      // The code of step n+1 is later than the stored n-1 and passes. The order matters: had it
      // gone first, `lastCounter` would be n+1 and the previous code would be refused even on
      // first use.
      const next = currentCode(secret(), harness.clock.now + 30_000);
      expect((await post('/auth/login', loginBody('euro', { token: next }))).status).toBe(200);
    });

    // The codes are made inside functions because they depend on the harness clock. Two steps old
    // means delta -2, outside the window; the five-digit code already fails the pattern check in
    // `acceptCode`.
    it.each([
      ['a wrong code', () => '000000'],
      ['a code two steps old', () => currentCode(secret(), harness.clock.now - 60_000)],
      ['a code of five digits', () => currentCode(secret(), harness.clock.now).slice(1)],
    ])('refuses %s', async (_, code) => {
      const reply = await post('/auth/login', loginBody('euro', { token: code() }));
      expect(reply.status).toBe(401);
      expect(errorsOf(reply)[0].message).toEqual({ 'Invalid otp_code.': true });
    });

    it('does not ask for the code when the password is wrong', async () => {
      // No code is sent here. A 200 with `two_fa_enabled` would confirm to the caller that the
      // password was right, so the password has to be judged first.
      const reply = await post('/auth/login', loginBody('euro', { password: 'Wrong-pass1' }));
      expect(reply.status).toBe(401);
    });
  });
});

describe('a blocked customer', () => {
  it('is refused with an error whose first message is a record with blocked set', async () => {
    const reply = await post('/auth/login', loginBody('blocked'));
    expect(reply.status).toBe(403);
    // The message is a record here and not text, so a client has to look at its type before
    // showing it.
    expect(errorsOf(reply)[0].message).toEqual({ blocked: true });
  });

  it('is told nothing about the block with a wrong password', async () => {
    const reply = await post('/auth/login', loginBody('blocked', { password: 'Wrong-pass1' }));
    expect(reply.status).toBe(401);
    // The whole body is searched as text, so the word is caught as a key, a value or part of a
    // message. The block may only show after the password has been verified.
    expect(JSON.stringify(reply.body)).not.toContain('blocked');
  });

  it('is unblocked by the code of the unblock e-mail, which is good once', async () => {
    const { email } = harness.backend.customers.blocked;
    const sent = await post('/password/reset', {
      email,
      captcha: captcha(),
      unblock: true,
      client_id: CLIENT_ID,
    });
    expect(sent.body).toEqual({ success: true });
    const outbox = await call(
      harness.backend,
      'GET',
      `/__dev/outbox?email=${encodeURIComponent(email)}`,
    );
    const [message] = (outbox.body as { messages: { kind: string; code: string }[] }).messages;
    expect(message.kind).toBe('unblock');

    // The same body is sent twice below. The first call uses up the code, so the second gets 400
    // though nothing in it changed.
    const confirm = { email, code: message.code, password: 'New-pass-42', client_id: CLIENT_ID };
    expect((await post('/password/reset/verify', confirm)).status).toBe(200);
    expect((await post('/password/reset/verify', confirm)).status).toBe(400);

    // The new password must be passed explicitly, because `loginBody` would otherwise fill in the
    // one from the harness record. The 200 covers both effects: the block is lifted and the
    // password replaced.
    const login = await post('/auth/login', loginBody('blocked', { password: 'New-pass-42' }));
    expect(login.status).toBe(200);
  });
});

describe('password reset', () => {
  it('answers an unknown address as a known one, and sends nothing', async () => {
    const body = { email: 'nobody@demo.ombrix.test', captcha: captcha(), client_id: CLIENT_ID };
    const reply = await post('/password/reset', body);
    expect(reply).toMatchObject({ status: 200, body: { success: true } });
    // The reply cannot differ from that of a known address, so the outbox is the only place where
    // the test can see that nothing was sent.
    expect(harness.backend.store.outbox).toEqual([]);
  });

  it('ends every session of the customer once the new password is set', async () => {
    // The session is opened before the reset and the clock stands still, so the 401 at the end
    // comes from revocation and not from expiry.
    const session = await logIn(harness, 'setup');
    const { email } = harness.backend.customers.setup;
    await post('/password/reset', { email, captcha: captcha(), client_id: CLIENT_ID });
    const { code } = harness.backend.store.outbox[0];
    await post('/password/reset/verify', {
      email,
      code,
      password: 'New-pass-42',
      client_id: CLIENT_ID,
    });
    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: session.id_token,
    });
    expect(profile.status).toBe(401);
  });
});

describe('sign-up', () => {
  const signup = (extra: object = {}) =>
    post('/auth/sign-up', {
      email: 'new.customer@demo.ombrix.test',
      password: 'Good-pass1',
      captcha: captcha(),
      client_id: CLIENT_ID,
      ...extra,
    });

  it('opens an account at the first step and sends the verification e-mail', async () => {
    const reply = await signup({ consent: true });
    expect(reply.status).toBe(200);
    // The sign-up reply already carries a working access token, before the address has been
    // verified.
    const { id_token } = reply.body as { id_token: string };
    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: id_token,
    });
    expect(profile.body).toMatchObject({
      onboarding_step: 'initial',
      user_metadata: { mfa_enabled: false },
    });
    // Comparing the whole array also proves that exactly one message went out.
    expect(harness.backend.store.outbox).toEqual([
      expect.objectContaining({ to: 'new.customer@demo.ombrix.test', kind: 'verify_email' }),
    ]);
  });

  // Each row spoils one field of an otherwise good request, so the name on the first error has to
  // point at that field. A taken address is a conflict, 409, and the others are 400.
  it.each([
    ['a weak password', { password: 'weakpass' }, 400, 'password'],
    ['a taken address, in other letter case', { email: 'ELENA@demo.ombrix.test' }, 409, 'email'],
    ['an address that is none', { email: 'not-an-address' }, 400, 'email'],
    ['a refused captcha', { captcha: 'nope' }, 400, 'captcha'],
  ])('refuses %s', async (_, extra, status, field) => {
    const reply = await signup(extra);
    expect(reply.status).toBe(status);
    expect(errorsOf(reply)[0].name).toBe(field);
  });
});

describe('two-factor set-up', () => {
  it('hands out an otpauth URI and turns two factors on with a code from it', async () => {
    const { id_token } = await logIn(harness, 'setup');
    const enable = await call(harness.backend, 'GET', '/mfa/enable', { token: id_token });
    const { code } = enable.body as { code: string };
    // Despite its name, `code` is the otpauth URI; the secret sits in its query, as `setupUri`
    // writes it.
    const query = new URLSearchParams(code.split('?')[1]);
    expect(code).toMatch(/^otpauth:\/\/totp\//);
    expect(query.get('issuer')).toBe('Ombrix');
    const secret = query.get('secret') as string;

    // The failed attempt comes first on purpose: the same secret must still be accepted
    // afterwards, so a typing error does not force a new set-up.
    const wrong = await post(
      '/mfa/verify',
      { email: '', token: '000000', client_id: CLIENT_ID },
      id_token,
    );
    expect(wrong.status).toBe(400);
    const right = currentCode(secret, harness.clock.now);
    expect(
      (await post('/mfa/verify', { email: '', token: right, client_id: CLIENT_ID }, id_token))
        .status,
    ).toBe(200);

    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: id_token,
    });
    expect(profile.body).toMatchObject({ user_metadata: { mfa_enabled: true } });
    // A log-in without a code now stops at the second factor, which shows that the change reaches
    // the log-in route and not just the profile.
    expect((await post('/auth/login', loginBody('setup'))).body).toEqual({ two_fa_enabled: true });
    // Once two factors are on, the route refuses to hand out another secret, so a signed-in
    // session cannot swap the one in use.
    expect((await call(harness.backend, 'GET', '/mfa/enable', { token: id_token })).status).toBe(
      409,
    );
  });
});
