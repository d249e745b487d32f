/*
 * Exercises the legal consents screen: the ticks and their agree-to-all box, the "Read more"
 * links, and the request sent by "Next". The screen is rendered with a live profile query beside
 * it, so the tests can tell from the number of profile reads whether the profile was refreshed.
 * Requests go to a recording fake server and links to a fake opener, both inspected after the
 * presses.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { useProfile } from '@/hooks/useProfile';
import { fakeLinking } from '@/platform/linking/fake';
import { makeProfile, renderAuthScreen } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { TermsAndConditions } from './TermsAndConditions';

const hasura = setUpHasuraFake();

const PROFILE_PATH = '/platform/users/profile';
const ACCEPT_PATH = '/platform/users/accept_terms';
const ALL_TRUE = { terms_and_conditions: true, gdpr_policy: true, anti_identity_fraud: true };
/**
 * In the order the rows appear on screen; the tests pick rows by index and rely on it.
 */
const ROWS = ['Terms and Conditions', 'Anti-identity fraud', 'GDPR Policy'];
const AGREE_ALL = 'I agree to all of the above';

// Stands in for AuthProvider's observer of the profile, so an invalidation reads it again.
function ScreenWithProfile() {
  useProfile();
  return <TermsAndConditions />;
}

function renderScreen() {
  return renderAuthScreen('TermsAndConditions', ScreenWithProfile);
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Keeps the method and authorization next to the body, so one comparison can cover the whole
 * request.
 */
const acceptRequests = () => requestsSent(hasura.http).filter(({ path }) => path === ACCEPT_PATH);
/**
 * Counts the reads so far: 1 after the screen has loaded, 2 after one refresh.
 */
const profileReads = () => hasura.http.requestsTo('GET', PROFILE_PATH).length;

/**
 * Checks only the boxes named, so a test can leave out those it has no claim about.
 */
function expectChecked(checked: Record<string, boolean>) {
  for (const [name, value] of Object.entries(checked)) {
    if (value) expect(box(name)).toBeChecked();
    else expect(box(name)).not.toBeChecked();
  }
}

beforeEach(() => {
  // Every render reads the profile, so the answer is in place before any test starts.
  hasura.http.on('GET', PROFILE_PATH, { body: makeProfile({ onboarding_step: 'legal_terms' }) });
});

describe('TermsAndConditions', () => {
  it('lists the three consents unchecked, with "Next" disabled and nothing sent', async () => {
    renderScreen();

    expect(await screen.findByRole('header', { name: 'Important Legal Notes' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Logout' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Before we can open your account, you must read and agree to the following.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('View our current version of T&Cs and check the box to use our services.'),
    ).toBeOnTheScreen();
    // Two rows share this subtitle, hence a count of 2 where a single-match query would throw.
    expect(
      screen.getAllByText(
        'Cookies help us note your preferences and remember you on future visits.',
      ),
    ).toHaveLength(2);
    expectChecked({ [ROWS[0]]: false, [ROWS[1]]: false, [ROWS[2]]: false, [AGREE_ALL]: false });
    expect(next()).toBeDisabled();
    expect(acceptRequests()).toEqual([]);
  });

  describe('checking', () => {
    it('"I agree to all of the above" checks all three, and unchecks them when pressed again', async () => {
      renderScreen();

      await userEvent.press(box(AGREE_ALL));
      expectChecked({ [ROWS[0]]: true, [ROWS[1]]: true, [ROWS[2]]: true, [AGREE_ALL]: true });
      expect(next()).toBeEnabled();

      // With all three ticked the same box works the other way and clears them, which takes "Next"
      // back to disabled.
      await userEvent.press(box(AGREE_ALL));
      expectChecked({ [ROWS[0]]: false, [ROWS[1]]: false, [ROWS[2]]: false, [AGREE_ALL]: false });
      expect(next()).toBeDisabled();
    });

    // `it.each` wants one array of arguments per case, so each row name is wrapped in its own.
    it.each(ROWS.map((left) => [left]))(
      'with all but "%s" checked, agree-to-all shows unchecked and checks the rest',
      async (left) => {
        renderScreen();
        // Two of three ticked is the partial state. Agree-to-all has to read as unchecked there,
        // so that pressing it fills the gap rather than clearing the other two.
        for (const row of ROWS.filter((row) => row !== left)) await userEvent.press(box(row));

        expectChecked({ [left]: false, [AGREE_ALL]: false });
        expect(next()).toBeDisabled();

        await userEvent.press(box(AGREE_ALL));
        expectChecked({ [left]: true, [AGREE_ALL]: true });
        expect(next()).toBeEnabled();
      },
    );

    it('checking the rows one by one enables "Next"; unchecking one disables it again', async () => {
      renderScreen();
      for (const row of ROWS) await userEvent.press(box(row));

      expectChecked({ [AGREE_ALL]: true });
      expect(next()).toBeEnabled();

      // Presses the title text instead of the box, which has to toggle the row as well.
      await userEvent.press(screen.getByText('GDPR Policy'));
      expectChecked({ [ROWS[0]]: true, [ROWS[1]]: true, [ROWS[2]]: false, [AGREE_ALL]: false });
      expect(next()).toBeDisabled();
    });

    it('a press on the subtitle toggles its row only', async () => {
      renderScreen();
      // The first row's subtitle is the one used because its text is unique on the screen.
      await userEvent.press(
        screen.getByText('View our current version of T&Cs and check the box to use our services.'),
      );

      expectChecked({ [ROWS[0]]: true, [ROWS[1]]: false, [ROWS[2]]: false });
    });
  });

  describe('"Read more"', () => {
    it('opens each row’s page in table order and leaves the ticks alone', async () => {
      renderScreen();
      // The links come back in screen order, so the list of opened addresses below also proves
      // which row opens which page.
      for (const link of screen.getAllByRole('link', { name: 'Read more' })) {
        await userEvent.press(link);
      }

      expect(fakeLinking.openedURLs).toEqual([
        'https://www.ombrix.test/terms-and-conditions',
        'https://www.ombrix.test/privacy',
        'https://www.ombrix.test/cookie',
      ]);
      expectChecked({ [ROWS[0]]: false, [ROWS[1]]: false, [ROWS[2]]: false });
    });

    it('only logs a page that cannot be opened', async () => {
      // Records the message and keeps it off the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderScreen();
      fakeLinking.failNext('openURL');
      await userEvent.press(screen.getAllByRole('link', { name: 'Read more' })[0]);

      // The opener fails asynchronously, so the log entry may come after the press has returned.
      // Once it is there, the missing toast on the next line means something.
      await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
      log.mockRestore();
    });
  });

  describe('"Next"', () => {
    it('sends the three consents with the bearer, reads the profile again and stays', async () => {
      hasura.http.on('POST', ACCEPT_PATH, { body: {} });
      renderScreen();
      // The first read must be over before "Next" is pressed; otherwise the second read could not
      // be put down to the request.
      await waitFor(() => expect(profileReads()).toBe(1));

      await userEvent.press(box(AGREE_ALL));
      await userEvent.press(next());

      await waitFor(() => expect(profileReads()).toBe(2));
      expect(acceptRequests()).toEqual([
        { method: 'POST', path: ACCEPT_PATH, body: ALL_TRUE, authorization: 'Bearer access-1' },
      ]);
      // "Next" is replaced by a spinner while sending, so wait for it to return before pressing
      // again.
      await waitFor(() => expect(next()).toBeEnabled());

      // A second press sends the same body again, which shows that the ticks outlive a successful
      // request and that the screen does not move on by itself.
      await userEvent.press(next());
      await waitFor(() => expect(acceptRequests()).toHaveLength(2));
      expect(acceptRequests()[1].body).toEqual(ALL_TRUE);
    });

    // A message without a field name is shown as it is; a failure with no body gets the general
    // text.
    it.each<[string, Reply, string]>([
      [
        'the server’s errors',
        { status: 422, body: { errors: [{ message: 'Terms already accepted' }] } },
        'Terms already accepted',
      ],
      ['"Something went wrong" without server errors', { status: 500 }, 'Something went wrong'],
    ])(
      'on failure shows %s, keeps the ticks and reads the profile again',
      async (_c, reply, shown) => {
        hasura.http.on('POST', ACCEPT_PATH, reply);
        renderScreen();
        await waitFor(() => expect(profileReads()).toBe(1));

        await userEvent.press(box(AGREE_ALL));
        await userEvent.press(next());

        expect(await screen.findByText(shown)).toBeOnTheScreen();
        // The profile is read again after a failure too, not only after success.
        await waitFor(() => expect(profileReads()).toBe(2));
        expectChecked({ [AGREE_ALL]: true });
        expect(next()).toBeEnabled();
      },
    );

    it('shows the spinner in its place while the request runs', async () => {
      // Replaced by the request's own resolver once the request arrives. Calling it before then
      // throws, so a test that answers too early fails with a clear message.
      let answer: (reply: Reply) => void = () => {
        throw new Error('no request yet');
      };
      // Leaves the request open until `answer` is called, which holds the spinner on screen long
      // enough to be checked.
      hasura.http.on(
        'POST',
        ACCEPT_PATH,
        () => new Promise<Reply>((resolve) => (answer = resolve)),
      );
      renderScreen();

      await userEvent.press(box(AGREE_ALL));
      await userEvent.press(next());

      expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
      // The button is gone while the request runs, so it cannot be pressed a second time.
      expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();

      answer({ body: {} });
      expect(await screen.findByRole('button', { name: 'Next' })).toBeEnabled();
      // Checked after the reply, when a stray second request would have been recorded too.
      expect(acceptRequests()).toHaveLength(1);
    });
  });
});
