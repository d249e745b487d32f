/*
 * Exercises the linking fake as other tests would use it: recording opens, failing one on request,
 * seeding a launch link and emitting incoming ones. The state is module-wide: the second test
 * expects no opened URLs although the first leaves two, so it must be reset between tests.
 */
import { fakeLinking, linking } from './fake';

describe('fake linking', () => {
  it('records opened URLs in order; a failed open rejects and records nothing', async () => {
    await linking.openURL('https://help.example.com');
    // Affects just the next open: the mailto call rejects, the one after it succeeds, and two of
    // the three URLs are recorded.
    fakeLinking.failNext('openURL');
    await expect(linking.openURL('mailto:help@example.com')).rejects.toThrow('openURL failed');
    await linking.openURL('ombrix://consent?ConsentId=c1');

    expect(fakeLinking.openedURLs).toEqual([
      'https://help.example.com',
      'ombrix://consent?ConsentId=c1',
    ]);
  });

  it('counts inbox opens; a failed one rejects and counts nothing', async () => {
    await linking.openMailInbox();
    fakeLinking.failNext('openMailInbox');
    await expect(linking.openMailInbox()).rejects.toThrow('openMailInbox failed');

    expect(fakeLinking.inboxOpens).toBe(1);
    // Inbox opens are counted apart from URLs, so the list stays empty even after the successful
    // one.
    expect(fakeLinking.openedURLs).toEqual([]);
  });

  it('gives the seeded launch link and delivers emitted links to live listeners only', async () => {
    fakeLinking.setInitialURL('ombrix://consent?ConsentId=c1');
    await expect(linking.getInitialURL()).resolves.toBe('ombrix://consent?ConsentId=c1');

    const listener = jest.fn();
    const unsubscribe = linking.addURLListener(listener);
    fakeLinking.emitURL('ombrix://consent?ConsentId=c2');
    unsubscribe();
    fakeLinking.emitURL('ombrix://consent?ConsentId=c3');

    expect(listener.mock.calls).toEqual([['ombrix://consent?ConsentId=c2']]);
  });

  it('reset forgets the launch link and the opened URLs', async () => {
    fakeLinking.setInitialURL('ombrix://');
    await linking.openURL('https://help.example.com');

    fakeLinking.reset();

    await expect(linking.getInitialURL()).resolves.toBeNull();
    expect(fakeLinking.openedURLs).toEqual([]);
  });
});
