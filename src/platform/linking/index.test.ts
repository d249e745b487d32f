/*
 * Checks the device linking with expo-linking and the mail package mocked, mainly which failures
 * reach the caller. Rejections of `openURL` and `openMailInbox` pass through, while a failed
 * `canOpenURL` becomes false and a failed `getInitialURL` becomes null. Incoming links are
 * simulated by capturing the handler the module registers and calling it directly.
 */
import * as ExpoLinking from 'expo-linking';
import { openInbox } from 'react-native-email-link';

import type * as RealLinking from './index';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

jest.mock('react-native-email-link', () => ({ openInbox: jest.fn() }));

/**
 * Takes the real module even when a mock is registered for this path; the two packages it imports
 * stay mocked.
 */
const { linking } = jest.requireActual<typeof RealLinking>('@/platform/linking');

describe('linking', () => {
  it('rejects when no app can open the URL', async () => {
    jest.mocked(ExpoLinking.openURL).mockRejectedValueOnce(new Error('No app for mailto:'));
    await expect(linking.openURL('mailto:help@example.com')).rejects.toThrow('No app for mailto:');
  });

  // The mail package resolves with the chosen app, or with null on cancel; the module discards
  // both, so either case resolves to undefined.
  it.each<[string, () => Promise<{ app: string; title: string } | null>]>([
    ['the chosen mail app', () => Promise.resolve({ app: 'gmail', title: 'Gmail' })],
    ['a choice the user cancels', () => Promise.resolve(null)],
  ])('openMailInbox resolves for %s', async (_case, opened) => {
    jest.mocked(openInbox).mockImplementationOnce(opened);
    await expect(linking.openMailInbox()).resolves.toBeUndefined();
    // Holds for both cases only when mock calls are cleared between tests, since each case opens
    // the inbox once.
    expect(openInbox).toHaveBeenCalledTimes(1);
    expect(ExpoLinking.openURL).not.toHaveBeenCalled();
  });

  it('openMailInbox rejects when the device has no mail app', async () => {
    jest.mocked(openInbox).mockRejectedValueOnce(new Error('No email apps available'));
    await expect(linking.openMailInbox()).rejects.toThrow('No email apps available');
  });

  // The reads are functions, not promises, so the rejected one is created when the module calls it
  // and is handled at once, not left unhandled while the table is built.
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
    // Replaced by the module's own handler once `addURLListener` registers it.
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

    // The listener receives the bare URL, unwrapped from the event object.
    expect(listener).toHaveBeenCalledWith('ombrix://consent?ConsentId=c2');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
