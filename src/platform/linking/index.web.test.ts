/*
 * Checks the browser version of linking against a stubbed `window.open`, which stands for the new
 * tab or, by returning null, for a blocked one.
 */
import { linking } from './index.web';

describe('linking on web', () => {
  const open = jest.fn();

  // The test environment has a window without open().
  beforeAll(() => {
    window.open = open;
  });

  afterAll(() => {
    // Removes the stub entirely, restoring a window that has no `open` property.
    Reflect.deleteProperty(window, 'open');
  });

  it('opens URLs in a new tab that cannot reach back into the app page', async () => {
    // Starts with a non-null opener, so the null seen later must come from `openURL`.
    const tab = { opener: 'app page' as unknown };
    open.mockReturnValueOnce(tab);

    await linking.openURL('https://help.example.com');

    expect(open).toHaveBeenCalledWith('https://help.example.com', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser blocks the new tab', async () => {
    open.mockReturnValueOnce(null);
    await expect(linking.openURL('https://help.example.com')).rejects.toThrow();
  });

  it('opens the system’s mail handler for the inbox', async () => {
    // A tab is needed here too: the inbox goes through `openURL`, which rejects on null.
    open.mockReturnValueOnce({ opener: null });
    await linking.openMailInbox();
    expect(open).toHaveBeenCalledWith('mailto:', '_blank');
  });

  it('reports no launch link, so the page address is not opened again', async () => {
    await expect(linking.getInitialURL()).resolves.toBeNull();
  });

  // The scheme alone decides the answer; no look-up of installed apps takes place.
  it.each([
    ['https://help.example.com', true],
    ['mailto:help@example.com', true],
    ['ombrix://consent', false],
    ['itms-apps://apps.apple.com/app/id1', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });
});
