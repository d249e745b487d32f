/*
 * Tests the set-up screen against fakes for the HTTP service, the clipboard, external links and
 * the operating system. The reply of the enable call is registered before rendering, since the
 * screen asks for it on mount. From there the cases cover the text shown, copying and the timed
 * clearing of the clipboard, replies that yield no secret, a new request for each visit, and the
 * external links.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { copiedSecretClearMs } from '@/config';

import { fakeClipboard } from '@/platform/clipboard/fake';
import type { OperatingSystem } from '@/platform/device';
import { fakeDevice } from '@/platform/device/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { renderAuthScreen } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthMFASetup } from './AuthMFASetup';

const hasura = setUpHasuraFake();

const ENABLE_PATH = '/mfa/enable';
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

/**
 * A later call replaces the earlier reply, which the test with two visits relies on.
 */
function answerCode(code: string) {
  hasura.http.on('GET', ENABLE_PATH, { body: { code } });
}

const renderScreen = () => renderAuthScreen('AuthMFASetup', AuthMFASetup);
const shownSecret = () => screen.getByTestId('mfa-secret');

describe('AuthMFASetup', () => {
  it('shows the server’s secret under the steps, with a way out but no way back', async () => {
    answerCode(`otpauth://totp/Ombrix:ada%40ombrix.test?secret=${SECRET}&issuer=Ombrix`);
    renderScreen();

    await waitFor(() => expect(shownSecret()).toHaveTextContent(SECRET));
    // The limit to one line changes only what is drawn: the text element still holds the whole
    // secret, which is why the content check above can compare all of it.
    expect(shownSecret()).toHaveProp('numberOfLines', 1);
    expect(shownSecret()).toHaveProp('ellipsizeMode', 'middle');
    expect(screen.getByRole('header', { name: 'Two Factor Authentication' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(
      screen.getByText(
        'Download Authy, and tap on "Add Account". Select "Enter Code Manually" and copy the following code into the respective field.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Use "Ombrix" as the account nickname and tap "Save", then tap on the button below.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I have set up Authy' })).toBeOnTheScreen();
  });

  it('copies the secret and says so', async () => {
    answerCode(`otpauth://totp/Ombrix?secret=${SECRET}`);
    renderScreen();
    await waitFor(() => expect(shownSecret()).toHaveTextContent(SECRET));

    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    expect(await screen.findByText('Secret code copied')).toBeOnTheScreen();
    expect(fakeClipboard.text).toBe(SECRET);
  });

  describe('the copied secret', () => {
    beforeEach(async () => {
      answerCode(`otpauth://totp/Ombrix?secret=${SECRET}`);
      renderScreen();
      await waitFor(() => expect(shownSecret()).toHaveTextContent(SECRET));
      // The secret is loaded on real timers, and the fake ones are installed before the press, so
      // the clearing timer that the copy starts is one the tests can advance. The listed functions
      // stay real, so work queued through them still runs while the clock stands still.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
      });
      fireEvent.press(screen.getByRole('button', { name: 'copy' }));
      // Advancing by 0 ms moves no time but lets the asynchronous copy settle, so its timer is
      // already set when a test begins to count.
      await act(() => jest.advanceTimersByTimeAsync(0));
    });
    afterEach(() => jest.useRealTimers());

    // The two advances add up to exactly the limit: for 60 s, 59,999 ms and then 1 ms. Unmounting
    // between them shows that the timer outlives the screen.
    it('is taken off the clipboard 60 s later, even after the screen is gone', async () => {
      await act(() => jest.advanceTimersByTimeAsync(copiedSecretClearMs - 1));
      expect(fakeClipboard.text).toBe(SECRET);
      screen.unmount();

      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(fakeClipboard.text).toBe('');
    });

    it('is not cleared when the clipboard holds something else by then', async () => {
      // Plays the part of a copy made elsewhere in the meantime. The clearing has to compare the
      // clipboard with the secret it copied, or it would wipe this text too.
      fakeClipboard.text = 'copied since';

      await act(() => jest.advanceTimersByTimeAsync(copiedSecretClearMs));

      expect(fakeClipboard.text).toBe('copied since');
    });
  });

  // The first case gives data without a `secret`, the second leaves the data null; the screen
  // treats both alike.
  it.each<[string, () => void]>([
    ['the URI has no secret', () => answerCode('otpauth://totp/Ombrix?issuer=Ombrix')],
    ['the call fails', () => hasura.http.on('GET', ENABLE_PATH, { status: 500 })],
  ])('when %s shows an empty secret, no message, and copies the empty text', async (_c, serve) => {
    serve();
    // The clipboard starts with some text, so that the press has an effect the test can see.
    fakeClipboard.text = 'earlier';
    renderScreen();
    // With no secret to wait for on the screen, the request itself is the sign that the call was
    // made.
    await waitFor(() => expect(hasura.http.requestsTo('GET', ENABLE_PATH)).toHaveLength(1));

    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    await waitFor(() => expect(fakeClipboard.text).toBe(''));
    expect(shownSecret()).toHaveTextContent('');
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('asks for new set-up data on each visit', async () => {
    answerCode('otpauth://totp/Ombrix?secret=FIRSTVISIT');
    const firstVisit = renderScreen();
    await waitFor(() => expect(shownSecret()).toHaveTextContent('FIRSTVISIT'));
    firstVisit.unmount();

    answerCode('otpauth://totp/Ombrix?secret=SECONDVISIT');
    renderScreen();

    await waitFor(() => expect(shownSecret()).toHaveTextContent('SECONDVISIT'));
    // One request for each mount: the first visit's answer is not reused.
    expect(hasura.http.requestsTo('GET', ENABLE_PATH)).toHaveLength(2);
  });

  describe('links', () => {
    beforeEach(() => answerCode(`otpauth://totp/Ombrix?secret=${SECRET}`));

    // Only iOS leads to the App Store; the web shares the Play Store page with Android, because
    // the screen checks for `'ios'` alone.
    it.each<[OperatingSystem, string]>([
      ['ios', 'https://apps.store.test/authy'],
      ['android', 'https://play.store.test/authy'],
      ['web', 'https://play.store.test/authy'],
    ])('on %s "following this link." opens %s', async (os, storePage) => {
      // Set before rendering, because the screen picks the store page while it renders.
      fakeDevice.setOS(os);
      renderScreen();

      await userEvent.press(screen.getByRole('link', { name: 'following this link.' }));

      expect(fakeLinking.openedURLs).toEqual([storePage]);
    });

    it('"visit our instruction page." opens the two-factor article', async () => {
      renderScreen();

      await userEvent.press(screen.getByRole('link', { name: 'visit our instruction page.' }));

      expect(fakeLinking.openedURLs).toEqual(['https://help.ombrix.test/two-factor']);
    });

    it('a page that cannot be opened is only logged', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderScreen();
      // Armed just before the press, so that the call that fails is the one the link makes.
      fakeLinking.failNext('openURL');

      await userEvent.press(screen.getByRole('link', { name: 'following this link.' }));

      await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    });
  });
});
