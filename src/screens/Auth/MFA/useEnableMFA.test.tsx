/*
 * Tests the hook that fetches the set-up data and takes the secret out of the `otpauth` URI. It
 * runs inside `QueryWrapper` against a faked HTTP service: a reply is registered, the hook is
 * rendered, and its `data` is read. That is null before an answer and after a failure, and an
 * object once a reply has come, even one without a secret.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { useEnableMFA, type MFASetupData } from './useEnableMFA';

const hasura = setUpHasuraFake();

const ENABLE_PATH = '/mfa/enable';

const renderEnableMFA = () => renderHook(() => useEnableMFA(), { wrapper: QueryWrapper });

describe('useEnableMFA', () => {
  // The secret is found by name wherever it stands in the query, and its escapes are decoded:
  // `JBSW%2BY3DP` comes out as `JBSW+Y3DP`.
  it.each<[string, unknown, MFASetupData]>([
    [
      'a normal URI',
      'otpauth://totp/Ombrix:ada%40ombrix.test?secret=JBSWY3DPEHPK3PXP&issuer=Ombrix',
      { secret: 'JBSWY3DPEHPK3PXP' },
    ],
    [
      'a secret after other members, escaped',
      'otpauth://totp/Ombrix?issuer=Ombrix&secret=JBSW%2BY3DP',
      { secret: 'JBSW+Y3DP' },
    ],
    ['a URI without a secret', 'otpauth://totp/Ombrix?issuer=Ombrix', {}],
    ['a URI without a query', 'otpauth://totp/Ombrix:ada@ombrix.test', {}],
    ['no code at all', undefined, {}],
  ])('takes the secret out of %s', async (_case, code, expected) => {
    hasura.http.on('GET', ENABLE_PATH, { body: code === undefined ? {} : { code } });

    const { result } = renderEnableMFA();

    await waitFor(() => expect(result.current.data).not.toBeNull());
    // `toEqual` ignores members that are undefined, so `{ secret: undefined }` would match `{}` as
    // well.
    expect(result.current.data).toEqual(expected);
    expect(requestsSent(hasura.http)).toEqual([
      { method: 'GET', path: ENABLE_PATH, body: undefined, authorization: 'Bearer access-1' },
    ]);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { errors: [{ message: 'MFA unavailable' }] } }],
    ['no reply', { drop: true }],
  ])('keeps the data null after %s', async (_case, reply) => {
    hasura.http.on('GET', ENABLE_PATH, reply);

    const { result } = renderEnableMFA();

    // The data is null from the start, so checking it at once would prove nothing; the request has
    // to go out first.
    await waitFor(() => expect(hasura.http.requestsTo('GET', ENABLE_PATH)).toHaveLength(1));
    // Time for the failure to come back; nothing may change when it does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current.data).toBeNull();
    // Still one request after the wait, so the failed call was not repeated in that time.
    expect(hasura.http.requestsTo('GET', ENABLE_PATH)).toHaveLength(1);
  });

  it('asks the server again on each mount and keeps the newest answer', async () => {
    hasura.http.on('GET', ENABLE_PATH, { body: { code: 'otpauth://totp/Ombrix?secret=FIRST' } });
    const first = renderEnableMFA();
    await waitFor(() => expect(first.result.current.data).toEqual({ secret: 'FIRST' }));
    first.unmount();

    hasura.http.on('GET', ENABLE_PATH, { body: { code: 'otpauth://totp/Ombrix?secret=SECOND' } });
    const second = renderEnableMFA();

    // `SECOND` can only come from a new request, as the first one was answered with `FIRST`; the
    // count below rules out any beyond these two.
    await waitFor(() => expect(second.result.current.data).toEqual({ secret: 'SECOND' }));
    expect(hasura.http.requestsTo('GET', ENABLE_PATH)).toHaveLength(2);
  });
});
