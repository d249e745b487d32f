/*
 * Runs the e-mail verification screen against a fake server, a fake link opener and a fake app
 * state, and checks both what is shown and what is sent. Each test starts from a profile reply set
 * beforehand, opens the screen, then presses a button or moves the app to the background and back.
 * Replies specific to a test have to be registered before the step that triggers the request.
 * Requests are counted on the fake server, which is how the tests prove that something was sent
 * once, again or not at all.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appState/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { makeProfile, renderAuthScreen } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthVerifyEmail } from './AuthVerifyEmail';

const hasura = setUpHasuraFake();

const PROFILE_PATH = '/platform/users/profile';
const SEND_PATH = '/email/send/verify';
const WAITING_TEXT =
  'We have sent an email to ada@ombrix.test. Verify your address before continuing.';

function renderScreen() {
  return renderAuthScreen('AuthVerifyEmail', AuthVerifyEmail);
}

/** Renders the screen and waits for the profile's e-mail address to show. */
async function openScreen() {
  const view = renderScreen();
  expect(await screen.findByText(WAITING_TEXT)).toBeOnTheScreen();
  return view;
}

/**
 * A running total that includes the read made on opening, so tests compare it with a baseline
 * taken earlier.
 */
const profileReads = () => hasura.http.requestsTo('GET', PROFILE_PATH).length;
/**
 * Filters by path alone, so an unexpected method on this path would still show up in the result.
 */
const sendRequests = () => requestsSent(hasura.http).filter(({ path }) => path === SEND_PATH);

beforeEach(() => {
  hasura.http.on('GET', PROFILE_PATH, {
    body: makeProfile({ email: 'ada@ombrix.test', onboarding_step: 'initial' }),
  });
});

describe('AuthVerifyEmail', () => {
  it('tells where the e-mail went, offers a way out and sends nothing by itself', async () => {
    await openScreen();

    expect(screen.getByRole('header', { name: 'Verify Your Email' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enter Email App' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend email' })).toBeOnTheScreen();
    // Opening the screen must not trigger a send; only the button does.
    expect(sendRequests()).toEqual([]);
  });

  describe('"Enter Email App"', () => {
    it('opens the e-mail app’s inbox', async () => {
      await openScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Enter Email App' }));

      expect(fakeLinking.inboxOpens).toBe(1);
      // Not a new message: the customer is sent to read one.
      expect(fakeLinking.openedURLs).toEqual([]);
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    });

    it('shows "Something went wrong" when no e-mail app opens', async () => {
      await openScreen();
      // Has to be armed before the press, because the press is what calls `openMailInbox`.
      fakeLinking.failNext('openMailInbox');
      await userEvent.press(screen.getByRole('button', { name: 'Enter Email App' }));

      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      // The fake does not count a failed opening, so the total stays at zero.
      expect(fakeLinking.inboxOpens).toBe(0);
    });
  });

  describe('"Resend email"', () => {
    it('asks for a new e-mail with the user’s bearer and confirms it', async () => {
      hasura.http.on('GET', SEND_PATH, { body: {} });
      await openScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Resend email' }));

      expect(await screen.findByText('We have sent you email verification')).toBeOnTheScreen();
      expect(sendRequests()).toEqual([
        { method: 'GET', path: SEND_PATH, body: undefined, authorization: 'Bearer access-1' },
      ]);
    });

    // Each row holds the text that fills %s in the test name, the server's reply and the message
    // expected on screen. The second row has no body, so the general message must appear.
    it.each<[string, Reply, string]>([
      [
        'the server’s errors',
        { status: 429, body: { errors: [{ message: 'Too many e-mails, try again later' }] } },
        'Too many e-mails, try again later',
      ],
      ['"Something went wrong" without server errors', { status: 500 }, 'Something went wrong'],
    ])('on failure shows %s and can be pressed again', async (_case, reply, shown) => {
      hasura.http.on('GET', SEND_PATH, reply);
      await openScreen();
      const resend = screen.getByRole('button', { name: 'Resend email' });
      await userEvent.press(resend);

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('We have sent you email verification')).not.toBeOnTheScreen();

      // The failed request is over, so the button accepts a press again and the total goes from
      // one request to two.
      await userEvent.press(resend);
      await waitFor(() => expect(sendRequests()).toHaveLength(2));
    });

    it('cannot be pressed again while the request runs', async () => {
      // Stands in until the request handler runs and replaces it with the promise's resolver.
      // Calling it too early throws a clear error instead of silently doing nothing.
      let answer: (reply: Reply) => void = () => {
        throw new Error('no request yet');
      };
      // The reply stays open until `answer` is called, which holds the mutation in its pending
      // state for the checks in between.
      hasura.http.on('GET', SEND_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
      await openScreen();
      const resend = screen.getByRole('button', { name: 'Resend email' });

      await userEvent.press(resend);
      await waitFor(() => expect(sendRequests()).toHaveLength(1));
      expect(resend).toBeDisabled();
      // This press lands on a disabled button. The count is checked only after the reply has been
      // shown, so a late second request would have had time to appear.
      await userEvent.press(resend);

      answer({ body: {} });
      expect(await screen.findByText('We have sent you email verification')).toBeOnTheScreen();
      expect(sendRequests()).toHaveLength(1);
      expect(resend).toBeEnabled();
    });
  });

  describe('returning to the foreground', () => {
    it('reads the profile again each time; with the step unchanged the screen stays', async () => {
      await openScreen();
      // Baseline for the loop: with one read at opening, the first trip must bring the total to
      // two and the second to three.
      const readsAtOpening = profileReads();

      for (const trip of [1, 2]) {
        act(() => fakeAppState.goToBackground());
        act(() => fakeAppState.comeToForeground());
        // Waiting inside the loop ties one read to one trip; checking only at the end could not
        // tell which return caused it.
        await waitFor(() => expect(profileReads()).toBe(readsAtOpening + trip));
      }

      expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Verify Your Email' })).toBeOnTheScreen();
    });

    it('shows what the refetched profile says', async () => {
      await openScreen();
      // Replaces the reply after the first read is done, so the new address can reach the screen
      // only through another read.
      hasura.http.on('GET', PROFILE_PATH, {
        body: makeProfile({ email: 'ada.l@ombrix.test', onboarding_step: 'initial' }),
      });

      act(() => fakeAppState.goToBackground());
      act(() => fakeAppState.comeToForeground());

      expect(
        await screen.findByText(
          'We have sent an email to ada.l@ombrix.test. Verify your address before continuing.',
        ),
      ).toBeOnTheScreen();
    });

    it('stops listening once the screen is gone', async () => {
      // Taken before rendering, so it excludes any listener the screen adds. Getting back to this
      // number after the unmount shows that they were all removed.
      const before = fakeAppState.listenerCount();
      const view = await openScreen();
      const reads = profileReads();

      // The trip to the background and back comes after the unmount: a listener left behind would
      // react to it.
      view.unmount();
      act(() => fakeAppState.goToBackground());
      act(() => fakeAppState.comeToForeground());

      expect(fakeAppState.listenerCount()).toBe(before);
      expect(profileReads()).toBe(reads);
    });
  });
});
