import * as ExpoLinking from 'expo-linking';

import type * as RealLinking from './index';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const { linking } = jest.requireActual<typeof RealLinking>('@/platform/linking');

describe('linking', () => {
  it('rejects when no app can open the URL', async () => {
    jest.mocked(ExpoLinking.openURL).mockRejectedValueOnce(new Error('No app for mailto:'));
    await expect(linking.openURL('mailto:help@example.com')).rejects.toThrow('No app for mailto:');
  });

  it.each<[string, () => Promise<string | null>, string | null]>([
    [
      'a launch link',
      () => Promise.resolve('ombrix://consent?ConsentId=c1'),
      'ombrix://consent?ConsentId=c1',
    ],
    ['no launch link', () => Promise.resolve(null), null],
    ['the empty text of an Android launch without a link', () => Promise.resolve(''), null],
    ['a failed read', () => Promise.reject(new Error('no activity')), null],
  ])('getInitialURL with %s', async (_case, read, expected) => {
    jest.mocked(ExpoLinking.getInitialURL).mockImplementationOnce(read);
    await expect(linking.getInitialURL()).resolves.toBe(expected);
  });

  it('canOpenURL answers false when the system cannot tell', async () => {
    jest.mocked(ExpoLinking.canOpenURL).mockRejectedValueOnce(new Error('not declared'));
    await expect(linking.canOpenURL('googlegmail://')).resolves.toBe(false);
  });

  it('hands each incoming link to the listener until unsubscribed', () => {
    let deliver: (event: { url: string }) => void = () => {};
    const remove = jest.fn();
    jest.mocked(ExpoLinking.addEventListener).mockImplementationOnce((_type, handler) => {
      deliver = handler;
      return { remove } as unknown as ReturnType<typeof ExpoLinking.addEventListener>;
    });
    const listener = jest.fn();

    const unsubscribe = linking.addURLListener(listener);
    deliver({ url: 'ombrix://consent?ConsentId=c2' });
    unsubscribe();

    expect(listener).toHaveBeenCalledWith('ombrix://consent?ConsentId=c2');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
