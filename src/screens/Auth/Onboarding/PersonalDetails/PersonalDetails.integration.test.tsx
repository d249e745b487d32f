// The personal-details chain through the whole app, as a customer who has verified the e-mail
// address meets it: the real providers and navigators, every back end a recording fake on the
// loopback, the platform faked.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { subYears } from 'date-fns/subYears';

import { queryClient } from '@/api/queryClient';
import type { UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';
import type { AuthStackParamList } from '@/navigation/types';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { theme, ThemeProvider } from '@/theme';
import { fakeClockOnly } from '@test/support/fakeClock';
import { makeProfile, QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../../../App';
import { AuthNavigator } from '../../AuthNavigator';

const hasura = setUpHasuraFake();

// The remote maintenance switch is off.
beforeEach(() =>
  fakeDocumentStore.setDocument('shared_config_prod', 'config', { maintenance: false }),
);

const PERSONAL_DETAILS = '/platform/users/personal_details';
const PROFILE = '/platform/users/profile';
/**
 * The width the simulated carousel scroll assumes for a page; offset, layout and content size must
 * all use the same value for the page sum to work out.
 */
const WIDTH = 360;

/**
 * Waits for the button to appear, so a step can press straight after a navigation without a wait
 * of its own.
 */
const press = async (name: string) => userEvent.press(await screen.findByRole('button', { name }));
const header = (name: string) => screen.findByRole('header', { name });

/**
 * Clears the field first, so the text replaces an earlier answer instead of being appended to it.
 * An empty text just leaves the field cleared.
 */
async function type(label: string, text: string) {
  const field = await screen.findByLabelText(label);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

/** Opens the picker shown as `field`, narrows it by `search` when given, and picks `item`. */
async function pick(field: string, item: string, search?: string) {
  await press(field);
  if (search) await userEvent.type(await screen.findByLabelText('Search'), search);
  await press(item);
  // Waits until the list has gone, so that the next query or press meets the form and not an item
  // of the closing picker.
  await waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());
}

/** A customer at the personal-details step; the step moves on once the details are taken. */
function answerOnboardingCustomer({ cardsSuspended }: { cardsSuspended?: boolean } = {}) {
  // The step set here is what makes the app open on the personal-details screens; the other
  // replies serve the reads the app makes around them.
  const profile = makeProfile({ onboarding_step: 'personal_details' });
  hasura.http.on('GET', PROFILE, { body: profile });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
  // An explicit false still registers a reply; only leaving the option out registers none.
  if (cardsSuspended !== undefined) {
    hasura.http.on('GET', '/platform/configurations/cards_issuance_suspended', {
      body: { cardsSuspended },
    });
  }
  // Returned so that a test can compare the cache with exactly the profile that was served.
  return profile;
}

/** The guide carousel and the contact-information notice that greet the first screen. */
async function passGuideAndContactNotice() {
  const pages = await screen.findByTestId('IntroPages', {}, { timeout: 2000 });
  // No real layout happens in the test, so the event carries the sizes itself: offset 3 × 360 =
  // 1080 in content 4 × 360 = 1440 wide puts the carousel on its fourth and last page.
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: 3 * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 400 },
      contentSize: { width: 4 * WIDTH, height: 400 },
    },
  });
  await press('Let’s Go');
  expect(await header('Add Contact Information')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'We ask for some basic contact information so that the user identification process is seamless.',
    ),
  ).toBeOnTheScreen();
  await press('Let’s Go');
  // The notice has to be gone before the form is used or a following notice is looked for.
  await waitFor(() => expect(screen.queryByTestId('AuthInformationModal')).not.toBeOnTheScreen());
}

/**
 * Reads the same key that useUpdatePersonalDetails writes, so it shows the optimistic copy and its
 * rollback. It is undefined while no profile is cached.
 */
const cachedProfile = () => queryClient.getQueryData<UserProfile>([QueryKeys.USER]);

describe('the first screen’s notices', () => {
  it('follow the contact notice with the card-provider notice while card issuing is suspended', async () => {
    answerOnboardingCustomer({ cardsSuspended: true });
    render(<WrappedApp />);
    expect(await header('Name')).toBeOnTheScreen();

    await passGuideAndContactNotice();

    expect(await header('New Card Provider\nBetter Experience')).toBeOnTheScreen();
    expect(
      screen.getByText('Ombrix is switching card provider. Card issuance temporarily impacted.'),
    ).toBeOnTheScreen();
    await press('I acknowledge this');
    await waitFor(() => expect(screen.queryByTestId('LimitAccessModal')).not.toBeOnTheScreen());
  });
});

describe('the personal-details chain', () => {
  it('sends the ten answers once, in order; a failure restores the profile and a retry moves on', async () => {
    const profile = answerOnboardingCustomer({ cardsSuspended: false });
    // Does nothing until the POST arrives, when the handler below swaps in that request's resolve.
    // The reply is therefore held until the test calls it, which leaves time to look at the
    // pending state.
    let answerDetails: (reply: Reply) => void = () => undefined;
    hasura.http.on(
      'POST',
      PERSONAL_DETAILS,
      () => new Promise((resolve) => (answerDetails = resolve)),
    );
    render(<WrappedApp />);
    expect(await header('Name')).toBeOnTheScreen();
    await passGuideAndContactNotice();
    // The counterpart of the suspended case above: with cardsSuspended false, no card-provider
    // notice follows the contact notice.
    expect(screen.queryByTestId('LimitAccessModal')).not.toBeOnTheScreen();

    await type('First Name(s)', 'Ada Augusta');
    await type('Last Name', 'Lovelace');
    await press('Next');

    expect(await header('Location')).toBeOnTheScreen();
    // Pressed with both pickers empty, to show that the errors appear and the chain stays on this
    // step.
    await press('Next');
    expect(await screen.findByText('Country is a required field.')).toBeOnTheScreen();
    expect(screen.getByText('Nationality is a required field.')).toBeOnTheScreen();
    await pick('Enter your country of residence', 'Germany', 'ger');
    await pick('Enter your nationality', 'German', 'german');
    await press('Next');

    // The first visit starts at the dial code of the country of residence.
    expect(await header('Phone Number')).toBeOnTheScreen();
    // No phone_code is stored yet, so the screen falls back to the citizenship 'DE' picked one
    // step earlier.
    expect(screen.getByRole('button', { name: 'DE (+49)' })).toBeOnTheScreen();
    await press('Next');
    expect(await screen.findByText('Invalid phone number.')).toBeOnTheScreen();
    // Changes the dial-code country alone. The body below then has citizenship 'DE' beside
    // phone_code 'GB', which proves that the fallback does not tie the two together.
    await pick('DE (+49)', 'United Kingdom');
    expect(screen.getByRole('button', { name: 'GB (+44)' })).toBeOnTheScreen();
    await type('Phone Number', '7911123456');
    await press('Next');

    expect(await header('Date of Birth')).toBeOnTheScreen();
    await press('Please enter your Date of birth');
    // Months count from zero, so 2 is March. The time 9:30 must leave no trace: the body carries
    // just '1990-03-05'.
    await act(() => fakeDatePicker.confirm(new Date(1990, 2, 5, 9, 30)));
    expect(await screen.findByText('5th March 1990')).toBeOnTheScreen();
    await press('Next');

    expect(await header('Complete Your Profile')).toBeOnTheScreen();
    await press('Next');
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(3));
    // The two spaces belong to the item's text and must reach the server unchanged, as the
    // expected body shows.
    await pick('Select tax residency', 'East  Timor (Timor-Leste)', 'tim');
    await pick('Select occupation', 'Accountancy / Legal / Professional');
    await pick('Expected monthly spend', '1500-3000');
    await press('Next');

    // The order of these keys matters, because the sent body is compared entry by entry.
    const expected = {
      first_name: 'Ada Augusta',
      last_name: 'Lovelace',
      date_of_birth: '1990-03-05',
      citizenship: 'DE',
      phone_code: 'GB',
      phone_number: '7911123456',
      industry: 'Accountancy / Legal / Professional',
      monthly_spend: '1500-3000',
      nationality: 'German',
      tax_residency: 'East  Timor (Timor-Leste)',
    };
    await waitFor(() => expect(hasura.http.requestsTo('POST', PERSONAL_DETAILS)).toHaveLength(1));
    const [sent] = hasura.http.requestsTo('POST', PERSONAL_DETAILS);
    // Comparing entries checks the order of the keys as well; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(sent.body as object)).toEqual(Object.entries(expected));
    // The profile shows the answers before the server has taken them; no second press is offered.
    expect(cachedProfile()).toEqual({ ...profile, personal_details: expected });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();

    // Hold the profile read that follows, to see the cache between the failure and that read.
    const profileReads = hasura.http.requestsTo('GET', PROFILE).length;
    // Same holding pattern as answerDetails: the profile read stays open until the test answers
    // it.
    let answerProfile: (reply: Reply) => void = () => undefined;
    hasura.http.on('GET', PROFILE, () => new Promise((resolve) => (answerProfile = resolve)));
    // The 400 makes the mutation put its snapshot back and then invalidate the profile, which
    // starts the read held above.
    await act(async () =>
      answerDetails({
        status: 400,
        body: {
          errors: [{ name: 'phone_number', message: { 'phone_number must be unique': {} } }],
        },
      }),
    );
    expect(await screen.findByText('Phone Number: Phone number already exist.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', PROFILE)).toHaveLength(profileReads + 1),
    );
    // The held read has not been answered, so the old value can only have come from the snapshot
    // and not from the server.
    expect(cachedProfile()).toEqual(profile);
    // The mutation's onSettled awaits the invalidated read, so the mutation stays pending until
    // this answer. That is why “Next” is looked for only afterwards.
    await act(async () => answerProfile({ body: profile }));
    expect(await screen.findByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.getByRole('header', { name: 'Complete Your Profile' })).toBeOnTheScreen();

    // The server takes them now and moves the step on; the app follows.
    hasura.http.on('GET', PROFILE, {
      body: { ...profile, onboarding_step: 'legal_terms', personal_details: expected },
    });
    // Both replies have to be in place before the press, because a successful POST leads straight
    // to another profile read, and the new step in that profile carries the app forward.
    hasura.http.on('POST', PERSONAL_DETAILS, { body: {} });
    await press('Next');

    expect(await header('Important Legal Notes')).toBeOnTheScreen();
    const bodies = hasura.http.requestsTo('POST', PERSONAL_DETAILS).map(({ body }) => body);
    // Two equal bodies show that the failed attempt lost none of the answers: the retry sends them
    // without anything being typed again.
    expect(bodies).toEqual([expected, expected]);
  }, 30_000);
});

describe('the date-of-birth step', () => {
  // Month 5 is June, so NOW is noon on 15 June 2026 and the limit below is noon on 15 June 2008.
  const NOW = new Date(2026, 5, 15, 12, 0);
  const EIGHTEEN_YEARS_AGO = subYears(NOW, 18);

  // Starts the Auth stack directly on one route, without the earlier steps, so the record still
  // holds its initial values.
  function openOn(route: keyof AuthStackParamList) {
    const initialState: InitialState = { routes: [{ name: route }] };
    render(
      <QueryWrapper>
        <ThemeProvider theme={theme}>
          <NavigationContainer initialState={initialState}>
            <AuthNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </QueryWrapper>,
    );
  }

  // Restores the clock even when a test fails between faking it and its own useRealTimers call.
  afterEach(() => jest.useRealTimers());

  // The limit is strict: 12:01 on 15 June 2008 is a minute too young, and 12:00, exactly 18 years,
  // is refused as well.
  it.each([
    ['one minute short of 18 years', new Date(EIGHTEEN_YEARS_AGO.getTime() + 60_000)],
    ['exactly 18 years before now', EIGHTEEN_YEARS_AGO],
  ])('refuses a birth %s with the toast, keeping “Next” disabled', async (_case, birth) => {
    openOn('OnboardingBirthDay');
    expect(await header('Date of Birth')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    await press('Please enter your Date of birth');
    // The clock is fixed just around the confirmation. With a moving clock, the exact 18-year case
    // would already be some milliseconds past the limit.
    fakeClockOnly(NOW);
    await act(() => fakeDatePicker.confirm(birth));
    jest.useRealTimers();

    expect(await screen.findByText('You must be over 18')).toBeOnTheScreen();
    expect(fakeDatePicker.isOpen).toBe(false);
    // The prompt is still shown, so the refused date was not taken over as the answer.
    expect(screen.getByText('Please enter your Date of birth')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('takes a birth just over 18 years back, and opens again at the date chosen', async () => {
    openOn('OnboardingBirthDay');
    await press('Please enter your Date of birth');
    // The first suggestion is the youngest birth date that may sign up.
    expect(
      Math.abs(subYears(new Date(), 18).getTime() - fakeDatePicker.openedAt!.getTime()),
    ).toBeLessThan(60_000);

    fakeClockOnly(NOW);
    // One minute before the limit, 11:59 on 15 June 2008, is the nearest accepted case in these
    // tests; together with the refusals above it pins the boundary from both sides.
    await act(() => fakeDatePicker.confirm(new Date(EIGHTEEN_YEARS_AGO.getTime() - 60_000)));
    jest.useRealTimers();

    expect(await screen.findByText('15th June 2008')).toBeOnTheScreen();
    expect(screen.queryByText('You must be over 18')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    await press('15th June 2008');
    // Compares the full instant, so the time 11:59 must survive too, although the button shows
    // only the day.
    expect(fakeDatePicker.openedAt).toEqual(new Date(EIGHTEEN_YEARS_AGO.getTime() - 60_000));
    // Cancelling must close the picker and leave the earlier choice in place.
    await act(() => fakeDatePicker.cancel());
    expect(fakeDatePicker.isOpen).toBe(false);
    expect(screen.getByText('15th June 2008')).toBeOnTheScreen();
  });
});
