// The identity check through the whole app: the real providers and navigators, a signed-in
// customer whose profile's onboarding step the recording fake back end decides, the platform faked.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { UserProfile } from '@/api/services/user';
import type { OnboardingStep } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { fakeIdentityVerification } from '@/platform/identityVerification/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../../App';
import { MALFORMED_REPLY_TEXT } from '@/utils/formatError';

/**
 * Shared by the whole file: tests register replies on it and count the requests it recorded. A
 * later registration for the same method and path takes over from the earlier one, which the tests
 * use to change a reply halfway.
 */
const hasura = setUpHasuraFake();

const PROFILE_PATH = '/platform/users/profile';
const ADDRESS_PATH = '/kyc/addresses';
const APPLICANT_PATH = '/platform/kyc/create';
const SESSION_URL = 'https://verification.test/v/session-1';
const HELP_HOME = 'https://help.ombrix.test/hc/en-us';

/**
 * Assigned by `answerCustomerAt` and `serverMovesTo`, and read by the profile handler at each
 * request.
 */
let profile: UserProfile;

beforeEach(() => {
  // An empty remote configuration counts as maintenance.
  for (const collection of ['shared_config_prod', 'shared_config_dev']) {
    // Both collections get the document, so the tests do not depend on which of the two the app
    // reads.
    fakeDocumentStore.setDocument(collection, 'config', { maintenance: false });
  }
});

/** The server's view of the customer; later profile reads see what a test changes here. */
function answerCustomerAt(step: OnboardingStep, overrides: Partial<UserProfile> = {}) {
  // The overrides are spread last, so they win over the fixture's values and even over `step`.
  profile = makeProfile({ onboarding_step: step, ...overrides });
  // A function, not a fixed reply: it looks up `profile` at each request. With `{ body: profile }`
  // the first object would be kept, and `serverMovesTo` would have no effect.
  hasura.http.on('GET', PROFILE_PATH, () => ({ body: profile }));
  // The default customer has no card flag and no deposits. A test that needs another answer calls
  // `answerCardOrderCheck` again after the start.
  answerCardOrderCheck({ flagged: false, deposited: 0 });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('POST', '/auth/logout', { body: {} });
}

/**
 * Registers the four reads behind "Card Order" together, so one call also repairs a read that a
 * test broke. The flag and the deposit total vary; the account list stays empty and the voucher
 * unredeemed.
 */
function answerCardOrderCheck({ flagged, deposited }: { flagged: boolean; deposited: number }) {
  hasura.http.on('GET', '/application/user_flags', {
    body: { flags: flagged ? ['MODULR_CARD'] : [] },
  });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: deposited } } });
}

/** The server moves the customer on; the app sees it at its next profile read. */
function serverMovesTo(step: OnboardingStep) {
  // Builds a new object instead of changing the one already sent. Nothing is pushed to the app, so
  // a test must cause a profile read afterwards, for example with `returnToForeground`.
  // `answerCustomerAt` has to run first, or there is no profile to copy.
  profile = { ...profile, onboarding_step: step };
}

/**
 * A nested navigator's state may still be partial, where `index` and deeper states can be absent;
 * the walk below has to accept both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the Auth stack, bottom first. */
function authStack(): string[] {
  // Starts at the root and goes down one navigator at a time along the focused route until a level
  // holds a route named "Auth", so the depth of that stack does not matter.
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const auth = state.routes.find((route) => route.name === 'Auth');
    // An Auth route that has no state of its own yet counts as an empty stack.
    if (auth) return (auth.state?.routes ?? []).map(({ name }) => name);
    // Without an `index` the last route counts as the focused one: with two routes and no index,
    // the walk goes on into `routes[1]`. A route without nested state ends the loop.
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  // Empty also when the focused path has no Auth route, so `[]` does not tell that case from a
  // stack not yet drawn.
  return [];
}

/**
 * Waits for the title to appear, whereas `button` below looks once and throws when there is no
 * match. After a navigation, await the header first.
 */
const header = (name: string) => screen.findByRole('header', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts from the start of the test, including the reads of the app's start. Tests therefore take
 * a baseline and compare against it.
 */
const profileReads = () => hasura.http.requestsTo('GET', PROFILE_PATH).length;
/**
 * Filters by path alone, so a request with another method would show up too. The entries carry
 * method, body and authorization, which lets a test compare the whole request.
 */
const addressRequests = () => requestsSent(hasura.http).filter(({ path }) => path === ADDRESS_PATH);
const applicantRequests = () => hasura.http.requestsTo('POST', APPLICANT_PATH);

// Lets the reads that a newly drawn screen and its providers start finish first.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** Starts the app for a customer at `step` and waits on the screen titled `title`. */
async function startAt(step: OnboardingStep, title: string, overrides: Partial<UserProfile> = {}) {
  // The replies must be in place before the render, because the app reads the profile as it
  // starts.
  answerCustomerAt(step, overrides);
  render(<WrappedApp />);
  await header(title);
  // Without this pause a read still under way from the start could land after a test has taken its
  // baseline and be counted as the effect of a press.
  await settle();
}

/**
 * Goes to the background first, so that coming back is a real change of state. The async `act`
 * lets the effects and promises that the change sets off run before the test goes on.
 */
async function returnToForeground() {
  await act(async () => {
    fakeAppState.goToBackground();
    fakeAppState.comeToForeground();
  });
}

describe('the identity check’s screens are where the onboarding step sends the customer', () => {
  // Each row gives the step, the title shown and the route. The first two steps share the
  // declaration.
  it.each<[OnboardingStep, string, string]>([
    ['kyc_verification', 'Declaration', 'KYCIntro'],
    ['kyc_ready_for_verification', 'Declaration', 'KYCIntro'],
    ['kyc_document_upload', 'Verify Your Identity', 'KYCVerify'],
    ['kyc_checking', 'Your Documents\nAre Being Processed', 'KYCPending'],
    ['kyc_failed', 'Under Manual Review', 'KYCFailed'],
    ['kyc_completed', 'You Are All Set!', 'KYCSuccess'],
  ])('"%s" opens "%s"', async (step, title, route) => {
    await startAt(step, title);

    // Compares the whole stack: the screen is the single route, with nothing beneath it to go back
    // to.
    expect(authStack()).toEqual([route]);
  });
});

describe('KYCIntro', () => {
  it('keeps "Next" disabled until the declaration is accepted, then opens the address form', async () => {
    await startAt('kyc_verification', 'Declaration');
    expect(screen.getByText('Please read and agree to the below')).toBeOnTheScreen();
    expect(
      screen.getByText('2. I declare that the information submitted is is true to my knowledge.'),
    ).toBeOnTheScreen();
    const agree = screen.getByRole('checkbox', { name: 'I have read & agree to all of the above' });
    expect(agree).not.toBeChecked();
    expect(button('Next')).toBeDisabled();

    // Two presses end where they began, which shows that the box toggles and that "Next" is
    // disabled again with it. The third press, below, is the one that accepts.
    await userEvent.press(agree);
    await userEvent.press(agree);
    expect(agree).not.toBeChecked();
    expect(button('Next')).toBeDisabled();

    await userEvent.press(agree);
    await userEvent.press(button('Next'));

    expect(await header('Verify Your Address')).toBeOnTheScreen();
    expect(screen.getByText('Enter your address details')).toBeOnTheScreen();
    // The form is pushed on top of the declaration, which is why "Back" can return to it.
    expect(authStack()).toEqual(['KYCIntro', 'KYCAddress']);
    // The declaration itself is not sent.
    expect(addressRequests()).toEqual([]);

    await userEvent.press(button('Back'));
    expect(await header('Declaration')).toBeOnTheScreen();
    expect(authStack()).toEqual(['KYCIntro']);
  });
});

describe('KYCAddress', () => {
  // Reaches the form by way of the declaration, since no onboarding step in the table above opens
  // it directly.
  async function openAddressForm() {
    await startAt('kyc_verification', 'Declaration');
    await userEvent.press(
      screen.getByRole('checkbox', { name: 'I have read & agree to all of the above' }),
    );
    await userEvent.press(button('Next'));
    await header('Verify Your Address');
  }

  // Past the sheet's slide: a sheet closed while it still moves waits for the end of it.
  const sheetSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  // `shown` is the label the button carries now: "Country" before a choice, afterwards the chosen
  // name. Changing Brazil to Germany is therefore `chooseCountry('Brazil', 'Germany')`.
  async function chooseCountry(shown: string, name: string) {
    await userEvent.press(button(shown));
    const sheet = await screen.findByTestId('SelectModal');
    // Has to come before the choice: picking a country closes the sheet, and that should not
    // happen while it is still sliding in.
    await sheetSettled();
    // The search takes one word.
    await userEvent.type(within(sheet).getByPlaceholderText('Search'), name.split(' ')[0]);
    // Picks by the full name, since one word may leave several countries: "United Kingdom" is
    // searched as "United". Looking within the sheet keeps buttons of the form behind it out of
    // the match.
    await userEvent.press(within(sheet).getByRole('button', { name }));
    // The next step types into the form, so the sheet has to be gone first.
    await waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());
  }

  async function fillAddress({ suite = '', country = 'Germany' } = {}) {
    // With no suite the field is left untouched and keeps its initial value.
    if (suite) await userEvent.type(screen.getByLabelText('Apt/House number'), suite);
    await userEvent.type(screen.getByLabelText('Street name'), 'Unter den Linden 5');
    await userEvent.type(screen.getByLabelText('City'), 'Berlin');
    await chooseCountry('Country', country);
    await userEvent.type(screen.getByLabelText('Postcode'), '10117');
  }

  // The apartment has no message here because it may stay empty.
  const MESSAGES = [
    'Please select your country',
    'Please enter your city',
    'Please enter your street',
    'Please enter your postcode',
  ];

  it('with every field empty shows the four messages and sends nothing', async () => {
    await openAddressForm();

    await userEvent.press(button('Confirm'));

    for (const message of MESSAGES) expect(await screen.findByText(message)).toBeOnTheScreen();
    // The loop above proves that the four messages are there; this count proves that no fifth text
    // starting with "Please " has joined them, such as one for the apartment.
    expect(screen.getAllByText(/^Please /)).toHaveLength(4);
    expect(addressRequests()).toEqual([]);
  });

  // The first row leaves the apartment out, and the body must then hold `suite: ''` rather than
  // lack the key. The second row has a country name of two words.
  it.each([
    ['Germany', '', 'DE'],
    ['United Kingdom', 'Flat 2', 'GB'],
  ])(
    'sends %s as its ISO code with the apartment "%s", then moves on to the verification for good',
    async (country, suite, code) => {
      hasura.http.on('POST', ADDRESS_PATH, { body: { id: 'address-1' } });
      await openAddressForm();
      // Taken once the form is open, so the reads made on the way there do not count.
      const readsBefore = profileReads();

      await fillAddress({ suite, country });
      await userEvent.press(button('Confirm'));

      expect(await header('Verify Your Identity')).toBeOnTheScreen();
      expect(addressRequests()).toEqual([
        {
          method: 'POST',
          path: ADDRESS_PATH,
          body: {
            country_code: code,
            city: 'Berlin',
            street: 'Unter den Linden 5',
            suite,
            postcode: '10117',
          },
          authorization: 'Bearer access-1',
        },
      ]);
      // A reset: there is no way back to the form.
      expect(authStack()).toEqual(['KYCVerify']);
      // The extra read follows the saved address and may finish after the new screen is drawn,
      // hence the wait.
      await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
    },
  );

  it('tells that a country outside the supported ones cannot take the address, and sends nothing', async () => {
    // The server would accept the address, so an empty request list means that the app itself held
    // it back.
    hasura.http.on('POST', ADDRESS_PATH, { body: { id: 'address-1' } });
    await openAddressForm();
    await fillAddress({ country: 'Brazil' });

    await userEvent.press(button('Confirm'));

    expect(
      await screen.findByText('Addresses in this country are not supported yet'),
    ).toBeOnTheScreen();
    expect(addressRequests()).toEqual([]);
    expect(authStack()).toEqual(['KYCIntro', 'KYCAddress']);

    // Choosing another country removes the message at once, before the form is sent again.
    await chooseCountry('Brazil', 'Germany');
    expect(
      screen.queryByText('Addresses in this country are not supported yet'),
    ).not.toBeOnTheScreen();
    await userEvent.press(button('Confirm'));

    await header('Verify Your Identity');
    // The list holds one body, the German one, so the attempt with Brazil left no request behind.
    expect(addressRequests().map(({ body }) => body)).toEqual([
      expect.objectContaining({ country_code: 'DE' }),
    ]);
  });

  it('on failure shows the server’s error, keeps the form and reads the profile again', async () => {
    // The text of the toast comes from `errors[0].message` in the reply, not from the status.
    hasura.http.on('POST', ADDRESS_PATH, {
      status: 422,
      body: { errors: [{ message: 'Postcode is not valid' }] },
    });
    await openAddressForm();
    const readsBefore = profileReads();
    await fillAddress();

    await userEvent.press(button('Confirm'));

    expect(await screen.findByText('Postcode is not valid')).toBeOnTheScreen();
    // The profile is read again after a failure as well as after a success.
    await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
    expect(authStack()).toEqual(['KYCIntro', 'KYCAddress']);
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Berlin');
    expect(button('Germany')).toBeOnTheScreen();
    expect(button('Confirm')).toBeEnabled();

    // The failed attempt must not lock the form: a second press sends a second request with the
    // same values.
    await userEvent.press(button('Confirm'));
    await waitFor(() => expect(addressRequests()).toHaveLength(2));
  });
});

describe('KYCVerify', () => {
  const ONBOARDING_TEXT =
    'We need to verify your identity in order to protect you and your funds against financial crime. This shouldn’t take more than a minute.';
  const FURTHER_CHECKS_TEXT =
    'As part of our commitment to safeguarding customer funds, we need to run a couple of additional security checks.';

  // A missing list and an empty list behave alike. A single entry is enough to change the title,
  // the text and the button's label.
  it.each<[string, string, unknown[] | undefined, string, string]>([
    ['no list', 'Verify Your Identity', undefined, ONBOARDING_TEXT, 'Start Verification'],
    ['an empty list', 'Verify Your Identity', [], ONBOARDING_TEXT, 'Start Verification'],
    [
      'one check',
      'Additional Security\nChecks',
      [{ type: 'source_of_funds' }],
      FURTHER_CHECKS_TEXT,
      'Verify identity',
    ],
  ])('with %s of further checks shows "%s"', async (_case, title, checks, text, action) => {
    // The checks travel in the profile, so they are in place from the first read.
    await startAt('kyc_document_upload', title, { verification_checks: checks });

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(button(action)).toBeEnabled();
  });

  it('opens a help-centre request on the identity check’s ticket form from the further checks', async () => {
    await startAt('kyc_document_upload', 'Additional Security\nChecks', {
      verification_checks: [{ type: 'source_of_funds' }],
    });
    expect(
      screen.getByText(
        'If you have any questions, please create a support ticket here and we will assist you.',
      ),
    ).toBeOnTheScreen();

    // "here" is a link inside the sentence, so it is found by its own role and name.
    await userEvent.press(screen.getByRole('link', { name: 'here' }));

    expect(fakeLinking.openedURLs).toEqual([
      'https://help.ombrix.test/hc/en-us/requests/new?ticket_form_id=4410',
    ]);
  });

  describe('the verification flow', () => {
    // Gives each test below a good reply by default. Tests about other replies register their own
    // over it before they press the button.
    beforeEach(() => {
      hasura.http.on('POST', APPLICANT_PATH, {
        body: { verification: { id: 'session-1', url: SESSION_URL } },
      });
    });

    // Returns the number of profile reads from before the press. The flow may still be running
    // when this resolves, so callers wait for its effects.
    async function startVerification() {
      await startAt('kyc_document_upload', 'Verify Your Identity');
      const readsBefore = profileReads();
      await userEvent.press(button('Start Verification'));
      return readsBefore;
    }

    // `left` serves the test's title alone; `arrange` sets up the fake, and the other two fields
    // are what the screen must show afterwards. A `toast` of null means that the error text must
    // be absent.
    interface Outcome {
      left: string;
      arrange: () => void;
      staysBusy: boolean;
      toast: string | null;
    }

    // Returns a function because the table is built before any test runs. Setting the outcome
    // straight away would leave the last row's value for all of them.
    const ending = (status: 'done' | 'canceled' | 'error') => () => {
      fakeIdentityVerification.outcome = { status };
    };

    it.each<Outcome>([
      { left: 'finished', arrange: ending('done'), staysBusy: true, toast: null },
      { left: 'cancelled', arrange: ending('canceled'), staysBusy: false, toast: null },
      {
        left: 'in an error',
        arrange: ending('error'),
        staysBusy: false,
        toast: 'Something went wrong',
      },
      {
        left: 'unable to start',
        // Here the launch itself fails, whereas the row above has a flow that opens and then
        // reports an error. Both must end the same way for the customer.
        arrange: () => fakeIdentityVerification.failNext('launchVerification'),
        staysBusy: false,
        toast: 'Something went wrong',
      },
    ])(
      'a flow left $left: busy stays $staysBusy, toast $toast, the profile read again',
      async ({ arrange, staysBusy, toast }) => {
        // Must come before the press, since the flow takes its outcome when it is launched.
        arrange();
        const readsBefore = await startVerification();

        // One more read whatever the outcome: the server may know more about the check than the
        // flow reported.
        await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
        if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
        else expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
        // The loading indicator stands in place of the button, so a busy screen has nothing to
        // press. Only a finished flow keeps it, as the next step is then the server's to decide.
        if (staysBusy) {
          expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
          expect(screen.queryByRole('button', { name: 'Start Verification' })).toBeNull();
        } else {
          expect(await screen.findByRole('button', { name: 'Start Verification' })).toBeEnabled();
        }
        expect(applicantRequests()).toHaveLength(1);
      },
    );

    it('opens the flow with the session URL of the reply and the app’s branding', async () => {
      await startVerification();

      // The launch follows the session request's reply, so it comes some time after the press. The
      // logo is an asset and is merely checked to be present.
      await waitFor(() => expect(fakeIdentityVerification.launches).toHaveLength(1));
      expect(fakeIdentityVerification.launches).toEqual([
        {
          sessionUrl: SESSION_URL,
          branding: {
            themeColor: '#2649EC',
            primaryTextColor: '#172A46',
            secondaryTextColor: '#667080',
            buttonCornerRadius: 32,
            logo: expect.anything(),
          },
        },
      ]);
    });

    it('after a finished flow stays busy until the server moves the step, then follows it', async () => {
      await startVerification();
      await waitFor(() => expect(fakeIdentityVerification.launches).toHaveLength(1));
      // Gives the profile read after the flow time to finish. It still brings the old step, and
      // the screen must stay busy in spite of that.
      await settle();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

      serverMovesTo('kyc_checking');
      // The moved step reaches the app through the read on return to the foreground.
      await returnToForeground();

      expect(await header('Your Documents\nAre Being Processed')).toBeOnTheScreen();
      expect(authStack()).toEqual(['KYCPending']);
    });

    it('is busy from the first press, so a second press cannot open another session', async () => {
      // Stands in until a request arrives; calling it too early fails with a clear message instead
      // of doing nothing.
      let answer: (reply: Reply) => void = () => {
        throw new Error('no request yet');
      };
      // Leaves the request open and hands its `resolve` to `answer`, so the test can look at the
      // screen while the session is still being created.
      hasura.http.on(
        'POST',
        APPLICANT_PATH,
        () => new Promise<Reply>((resolve) => (answer = resolve)),
      );
      // A cancelled flow brings the button back, which the end of this test waits for. A finished
      // one would stay busy.
      fakeIdentityVerification.outcome = { status: 'canceled' };
      await startVerification();

      // Once the request is recorded, `answer` is the real `resolve` and may be called.
      await waitFor(() => expect(applicantRequests()).toHaveLength(1));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Start Verification' })).toBeNull();

      // The reply has no session id, and the flow opens all the same: the URL is enough.
      answer({ body: { verification: { url: SESSION_URL } } });
      expect(await screen.findByRole('button', { name: 'Start Verification' })).toBeEnabled();
      expect(applicantRequests()).toHaveLength(1);
      expect(fakeIdentityVerification.launches).toHaveLength(1);
    });

    // A missing field gives the text for a malformed reply, while a URL that is present but empty
    // gives the general error. None of the three may open the flow.
    it.each<[string, unknown, string]>([
      ['no verification', {}, MALFORMED_REPLY_TEXT],
      ['no session URL', { verification: { id: 'session-1' } }, MALFORMED_REPLY_TEXT],
      ['an empty session URL', { verification: { url: '' } }, 'Something went wrong'],
    ])(
      'does not open the flow for a reply with %s: error toast, the button again',
      async (_case, reply, shown) => {
        // Takes the place of the good reply from `beforeEach`, so it has to be registered before
        // the button is pressed.
        hasura.http.on('POST', APPLICANT_PATH, { body: reply });
        await startVerification();

        expect(await screen.findByText(shown)).toBeOnTheScreen();
        expect(await screen.findByRole('button', { name: 'Start Verification' })).toBeEnabled();
        expect(fakeIdentityVerification.launches).toEqual([]);
      },
    );

    it('when the session request fails shows the server’s error and reads nothing again', async () => {
      hasura.http.on('POST', APPLICANT_PATH, {
        status: 409,
        body: { errors: [{ message: 'Please enter your residential address first.' }] },
      });
      const readsBefore = await startVerification();

      expect(
        await screen.findByText('Please enter your residential address first.'),
      ).toBeOnTheScreen();
      expect(await screen.findByRole('button', { name: 'Start Verification' })).toBeEnabled();
      expect(fakeIdentityVerification.launches).toEqual([]);
      // A failed session request never reaches the flow, so the read that follows a flow is left
      // out. The check comes after the button is back; a `waitFor` on an unchanged count would
      // pass at once and prove nothing.
      expect(profileReads()).toBe(readsBefore);
    });
  });
});

describe('reading the profile again on return to the foreground', () => {
  // The boolean says whether the screen reads the profile on return: the verification and pending
  // screens do, the manual review does not.
  it.each<[OnboardingStep, boolean, string]>([
    ['kyc_document_upload', true, 'Verify Your Identity'],
    ['kyc_checking', true, 'Your Documents\nAre Being Processed'],
    ['kyc_failed', false, 'Under Manual Review'],
  ])('on the screen of "%s": %s', async (step, reads, title) => {
    await startAt(step, title);
    const readsBefore = profileReads();

    await returnToForeground();
    // The last row expects no read, which cannot be waited for. The pause gives an unwanted one
    // time to show up in the count.
    await settle();

    expect(profileReads()).toBe(reads ? readsBefore + 1 : readsBefore);
  });

  it('follows a step the server moved while the app was away', async () => {
    await startAt('kyc_checking', 'Your Documents\nAre Being Processed');
    // A baseline, because other parts of the app may listen too; the test looks at the difference
    // of one.
    const listeners = fakeAppState.listenerCount();

    serverMovesTo('kyc_failed');
    await returnToForeground();

    expect(await header('Under Manual Review')).toBeOnTheScreen();
    expect(authStack()).toEqual(['KYCFailed']);
    // The pending screen's listener ended with it.
    expect(fakeAppState.listenerCount()).toBe(listeners - 1);
  });
});

describe('the result screens', () => {
  it('"Contact Support" on the pending screen opens the help centre', async () => {
    await startAt('kyc_checking', 'Your Documents\nAre Being Processed');
    expect(
      screen.getByText(
        'We will notify you as soon as your documents are processed. This can take up to 24 hours in some instances.',
      ),
    ).toBeOnTheScreen();

    await userEvent.press(button('Contact Support'));

    // The whole list is compared, so the press opens one URL and no other.
    expect(fakeLinking.openedURLs).toEqual([HELP_HOME]);
  });

  it.each<[OnboardingStep, string]>([
    ['kyc_checking', 'Your Documents\nAre Being Processed'],
    ['kyc_completed', 'You Are All Set!'],
    ['kyc_failed', 'Under Manual Review'],
  ])('"Logout" on the screen of "%s" ends the session', async (step, title) => {
    // Signed out, the session read finds no refresh token and says so.
    expectConsole('log', 'Refresh token not available');
    await startAt(step, title);

    await userEvent.press(button('Logout'));

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    // One press sends one logout request, not merely a change of screen on the device.
    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
  });

  // The flag and the deposits are both needed. With the flag, 20 is enough and 19.99 is not;
  // without it, even 500 leads to the intro.
  it.each<[string, string, boolean, number]>([
    ['may order a card', 'OrderCard', true, 20],
    ['has no card flag', 'OrderCardIntro', false, 500],
    ['has deposited too little', 'OrderCardIntro', true, 19.99],
  ])(
    '"Card Order" for a customer who %s checks again and leaves for %s for good',
    async (_case, route, flagged, deposited) => {
      await startAt('kyc_completed', 'You Are All Set!');
      expect(
        screen.getByText(
          'Your documents have been verified. You can now proceed and order your Ombrix Card!',
        ),
      ).toBeOnTheScreen();
      const flagReads = hasura.http.requestsTo('GET', '/application/user_flags').length;
      // Changed after the screen is drawn, so the route can follow from these values only if the
      // press reads them anew.
      answerCardOrderCheck({ flagged, deposited });

      await userEvent.press(button('Card Order'));

      // The chosen route is the whole stack, so the customer cannot go back to the result screen.
      await waitFor(() => expect(authStack()).toEqual([route]));
      // The card-order screen may read the flags again itself once it is drawn.
      expect(
        hasura.http.requestsTo('GET', '/application/user_flags').length,
      ).toBeGreaterThanOrEqual(flagReads + 1);
    },
  );

  // One read fails with a status, the other with a dropped connection. In both cases the app must
  // not take the missing answer for a "no" and move on to the intro.
  it.each<[string, () => void]>([
    ['the flags', () => hasura.http.on('GET', '/application/user_flags', { status: 500 })],
    ['the voucher', () => hasura.http.on('GET', '/platform/voucher', { drop: true })],
  ])(
    '"Card Order" whose read of %s fails stays, silent, and a further press tries again',
    async (_case, breakRead) => {
      await startAt('kyc_completed', 'You Are All Set!');
      const flagReads = () => hasura.http.requestsTo('GET', '/application/user_flags').length;
      const before = flagReads();
      // Broken after the start, so the failure meets the press and not the app's own first reads.
      breakRead();

      await userEvent.press(button('Card Order'));
      await waitFor(() => expect(flagReads()).toBe(before + 1));
      // Leaves time for a wrong navigation or a toast to appear before the checks that neither
      // did.
      await settle();

      expect(authStack()).toEqual(['KYCSuccess']);
      expect(screen.getByText('You Are All Set!')).toBeOnTheScreen();
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();

      // Registers all the replies anew, which also mends the broken one. The second press can then
      // succeed, so the failure has not left the button stuck.
      answerCardOrderCheck({ flagged: true, deposited: 20 });
      await userEvent.press(button('Card Order'));

      await waitFor(() => expect(authStack()).toEqual(['OrderCard']));
    },
  );
});
