import { path } from './path';

describe('path', () => {
  it.each([
    ['a plain id', 'abc-123', '/consents/abc-123/outcome'],
    ['a number', 42, '/consents/42/outcome'],
    [
      'a climb out of the root',
      '../../users/profile',
      '/consents/..%2F..%2Fusers%2Fprofile/outcome',
    ],
    ['a query', 'x?admin=1', '/consents/x%3Fadmin%3D1/outcome'],
    ['a fragment', 'x#y', '/consents/x%23y/outcome'],
  ])('encodes %s as one segment', (_, id, expected) => {
    expect(path`/consents/${id}/outcome`).toBe(expected);
  });

  it('keeps a path without values as written', () => {
    expect(path`/users/profile`).toBe('/users/profile');
  });
});
