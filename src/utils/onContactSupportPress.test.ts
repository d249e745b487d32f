/*
 * Checks which page a support press opens and what happens when opening fails, with a fake linking
 * layer that records each opened address. The call hands back no promise, so each test waits for
 * the recorded effect before asserting on it.
 */
import { fakeLinking } from '@/platform/linking/fake';
import { waitUntil } from '@test/support/waitUntil';

import { onContactSupportPress } from './onContactSupportPress';

const HOME = 'https://help.ombrix.test/hc/en-us';
const ARTICLE = 'https://help.ombrix.test/hc/en-us/articles/360-card-limits';

describe('onContactSupportPress', () => {
  it.each<[string, unknown, string]>([
    ['nothing', undefined, HOME],
    ['the empty text', '', HOME],
    ['a number', 42, HOME],
    ['a record', { url: ARTICLE }, HOME],
    ['an address', ARTICLE, ARTICLE],
  ])('given %s opens %s', async (_case, argument, opened) => {
    onContactSupportPress(argument);

    await waitUntil('a page opens', () => fakeLinking.openedURLs.length === 1);
    expect(fakeLinking.openedURLs).toEqual([opened]);
  });

  it('only logs a page that cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeLinking.failNext('openURL');

    expect(onContactSupportPress()).toBeUndefined();

    // The rejection is handled after the call has returned, so reading the log at once would find
    // it empty.
    await waitUntil('the failure is logged', () => log.mock.calls.length > 0);
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(fakeLinking.openedURLs).toEqual([]);
    log.mockRestore();
  });
});
