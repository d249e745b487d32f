/*
 * Checks that path encodes each value as exactly one segment or throws, and that a service built
 * on it then sends nothing. The first group calls the tag directly; the second goes through
 * getConsent with a recording server.
 */
import { getConsent } from '../services/consents';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { signIn } from '@test/support/serviceHarness';

import { path, PathSegmentError } from './path';

describe('path', () => {
  it.each([
    ['a plain id', 'abc-123', '/consents/abc-123/outcome'],
    ['a number', 42, '/consents/42/outcome'],
    ['a zero', 0, '/consents/0/outcome'],
    [
      'a climb out of the root',
      '../../users/profile',
      '/consents/..%2F..%2Fusers%2Fprofile/outcome',
    ],
    ['a query', 'x?admin=1', '/consents/x%3Fadmin%3D1/outcome'],
    ['a fragment', 'x#y', '/consents/x%23y/outcome'],
    ['dots inside a name', '..a', '/consents/..a/outcome'],
    ['three dots', '...', '/consents/.../outcome'],
    ['a stray percent sign', '%zz', '/consents/%25zz/outcome'],
  ])('encodes %s as one segment', (_, id, expected) => {
    expect(path`/consents/${id}/outcome`).toBe(expected);
  });

  it('keeps a path without values as written', () => {
    expect(path`/users/profile`).toBe('/users/profile');
  });

  // Decoding repeats until the text stops changing, so "%25252E" goes to "%252E", "%2E" and then
  // ".", which is refused.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E', '%252e%252e', '%25252E'])(
    'refuses %j, which names no segment of its own',
    (id) => {
      expect(() => path`/consents/${id}/outcome`).toThrow(PathSegmentError);
    },
  );
});

describe('a refused path value', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  it.each(['..', '%2e%2e', ''])('%j sends no request', async (id) => {
    signIn('access-1');
    // A reply waits at the path without an id, so a request that lost its id would be answered and
    // the expected rejection would not come.
    server.on('GET', '/open-banking/consent/get-consent', { body: { parent: true } });

    await expect(getConsent(id)).rejects.toThrow(PathSegmentError);

    expect(server.requests).toEqual([]);
  });
});
