// The user-information screen through the whole app, opened from the profile menu: changes of
// the phone number and the address behind the two-factor step-up. Every back end is the
// recording fake on the loopback; only the platform is faked.
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import WrappedApp from '@/App';
import { setPassCodeToStore } from '@/api/passcodeStore';
import type { UserAddress } from '@/api/services/user';
import type { AppConfigRecord } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import type { RecordedRequest, Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

// The menu offers the screen only with subscriptions on.
jest.mock('@/config/appConfig', () => {
  // The real module has to come from requireActual, because a plain import inside the factory
  // would lead back to this mock.
  const { AppConfig } = jest.requireActual<{ AppConfig: AppConfigRecord }>('@/config/appConfig');
  // The real configuration becomes the prototype, so one flag is overridden and the other settings
  // are still read through it. Neither the flag nor the inherited settings are enumerable own
  // properties, so a spread copy of this object would lose them.
  return { AppConfig: Object.create(AppConfig, { SUBSCRIPTIONS_ENABLED: { value: true } }) };
});

const hasura = setUpHasuraFake();

const PHONE_PATH = '/platform/users/personal_details';
const ADDRESS_PATH = '/kyc/addresses';
const GOOD_CODE = '222222';
const WRONG_CODE = '111111';

/** The address as the server keeps it, with a field the app knows nothing of. */
const STORED_ADDRESS: UserAddress & { created_at: string } = {
  id: 'address-1',
  country_code: 'GB',
  city: 'London',
  street: '12 Baker Street',
  suite: 'Flat 2',
  postcode: 'NW1 6XE',
  can_edit: true,
  created_at: '2026-01-10T09:00:00.000Z',
};

/** Accepts only the good code, refusing others as the server does. */
function checkingCode(request: RecordedRequest): Reply {
  // A request without a token is refused as well, since undefined does not equal the good code.
  // The refusal names the field and keys the message by its text, which the app shows as "Invalid
  // verification code."
  return (request.body as { token?: string }).token === GOOD_CODE
    ? { body: { success: true } }
    : {
        status: 400,
        body: { errors: [{ name: 'token', message: { 'Invalid otp_code.': true } }] },
      };
}

/**
 * Registers the replies for the app's reads and for both changes. It has to run before the app is
 * rendered, because reads may start at once. Passing undefined for either argument selects its
 * default.
 */
function answerCustomer(address: object = STORED_ADDRESS, profile: object = makeProfile()) {
  hasura.http.on('GET', '/platform/users/profile', { body: profile });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('POST', '/platform/mobile/token', { body: {} });
  hasura.http.on('GET', ADDRESS_PATH, { body: address });
  hasura.http.on('PUT', PHONE_PATH, checkingCode);
  hasura.http.on('POST', ADDRESS_PATH, checkingCode);
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lets real time pass inside act, so state updates caused by timers and replies in that span are
 * applied before the next step.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Bodies come back as a list, so comparing the whole list also checks how many requests were made
 * and in which order.
 */
const bodiesTo = (method: string, path: string) =>
  hasura.http.requestsTo(method, path).map(({ body }) => body);

/** Unlocks the app of Ada (passcode "1234") and opens the user information from the menu. */
async function openUserInformation(address?: object, profile?: object) {
  // The passcode must be stored before the render: the test expects the app to start on the screen
  // that asks for it.
  await setPassCodeToStore('1234');
  answerCustomer(address, profile);
  render(<WrappedApp />);
  expect(
    await screen.findByRole('header', { name: 'Enter your passcode' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  for (const digit of '1234') fireEvent.press(button(digit));
  // The menu can be pressed only after the passcode screen has gone, so its disappearance is
  // awaited.
  await waitFor(() =>
    expect(screen.queryByRole('header', { name: 'Enter your passcode' })).not.toBeOnTheScreen(),
  );
  await userEvent.press(button('Profile'));
  await userEvent.press(await screen.findByRole('button', { name: 'User Information' }));
  expect(await screen.findByRole('header', { name: 'User Information' })).toBeOnTheScreen();
  await settle();
}

/** "Confirm", then the code on the step-up screen. */
async function confirmWithCode(code: string) {
  // Returns right after the code is applied. Callers wait for the outcome themselves, since it may
  // be a success, a refusal or a validation error.
  await userEvent.press(button('Confirm'));
  const field = await screen.findByLabelText('Authentication code');
  await userEvent.type(field, code);
  await userEvent.press(button('Apply code'));
}

/** Opens the picker from the field showing `shown`, searches for `name` and picks it. */
async function choose(shown: string, name: string) {
  // The field is a button named by its current value, so `shown` must match what the form displays
  // at that moment, for example "GB (+44)" for the dial code or "United Kingdom" for the country.
  await userEvent.press(button(shown));
  const sheet = await screen.findByTestId('SelectModal');
  // Past the sheet's slide: a sheet closed while it still moves waits for the end of it.
  await settle(400);
  // The search is limited to the sheet, so that controls of the form behind it cannot match.
  await userEvent.type(within(sheet).getByLabelText('Search'), name);
  await userEvent.press(await within(sheet).findByRole('button', { name }));
  // The next step works on the form, so the sheet must be gone first.
  await waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());
}

describe('Contacts', () => {
  it('shows the name, e-mail and birth date read-only; the birth date opens nothing', async () => {
    await openUserInformation();

    for (const [label, value] of [
      ['First Name(s)', 'Ada'],
      ['Last Name', 'Lovelace'],
      ['Email', 'ada@ombrix.test'],
    ]) {
      expect(screen.getByLabelText(label)).toHaveProp('value', value);
      expect(screen.getByLabelText(label)).toHaveProp('editable', false);
    }
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '7700900123');
    expect(button('GB (+44)')).toBeOnTheScreen();

    // The date box has the button role, so it can be pressed like a picker. The pause that follows
    // gives a sheet time to appear; without it the absence check could pass too early.
    await userEvent.press(button('10th December 1990'));
    await settle(400);
    expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen();
  });

  // Destructuring removes the key altogether, so the first case tests a missing property and the
  // second an explicit null.
  const { date_of_birth: _left, ...detailsWithoutBirthDate } = makeProfile().personal_details;
  it.each([
    ['no birth date', detailsWithoutBirthDate],
    ['a null birth date', { ...detailsWithoutBirthDate, date_of_birth: null }],
    [
      'a birth date that is no ISO date',
      { ...detailsWithoutBirthDate, date_of_birth: '10/12/1990' },
    ],
  ])('shows the birth date field empty for a profile with %s', async (_case, personal_details) => {
    // The undefined address keeps the stored default, and only the personal details of the profile
    // differ between cases.
    await openUserInformation(undefined, { ...makeProfile(), personal_details });

    // The name shows that the form was drawn despite the bad date; the empty field then offers its
    // prompt instead of a value.
    expect(screen.getByLabelText('First Name(s)')).toHaveProp('value', 'Ada');
    expect(button('Please enter your Date of birth')).toBeOnTheScreen();
    expect(screen.queryByText('Date of Birth')).not.toBeOnTheScreen();
  });

  it('sends the new number with the country’s ISO code and the step-up code; a wrong code’s refusal is shown', async () => {
    // The step-up check hands its caller's callback over in the route's parameters.
    expectConsole('warn', 'Non-serializable values were found in the navigation state');
    await openUserInformation();
    // Changing the country first matters, as the number typed below is a German one and is
    // validated against the chosen dial code.
    await choose('GB (+44)', 'Germany');
    const number = screen.getByLabelText('Phone Number');
    await userEvent.clear(number);
    await userEvent.type(number, '15123456789');

    await confirmWithCode(WRONG_CODE);

    // The refusal is shown on the contacts tab and the typed number survives it, so the second
    // attempt needs only a new code.
    expect(await screen.findByText('Invalid verification code.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Contacts');
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '15123456789');

    await confirmWithCode(GOOD_CODE);

    expect(await screen.findByText('Your phone number has been changed')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Contacts');
    // The request carries the ISO code "DE", although the picker deals in dial codes such as +44.
    const change = { phone_code: 'DE', phone_number: '15123456789' };
    // Exactly two requests are expected, the same change with the wrong code and then with the
    // good one.
    expect(bodiesTo('PUT', PHONE_PATH)).toEqual([
      { ...change, token: WRONG_CODE },
      { ...change, token: GOOD_CODE },
    ]);
    // Both requests carry the same bearer token, so the refused code did not cause the session
    // token to be replaced in between.
    expect(
      hasura.http.requestsTo('PUT', PHONE_PATH).map(({ headers }) => headers.authorization),
    ).toEqual(['Bearer access-1', 'Bearer access-1']);
  });

  it('sends nothing for a number the dial code’s country does not have, and says so', async () => {
    await openUserInformation();
    const number = screen.getByLabelText('Phone Number');
    await userEvent.clear(number);
    // Nine digits that do not form a valid number under +44, the dial code left in place from the
    // profile.
    await userEvent.type(number, '791112345');

    await confirmWithCode(GOOD_CODE);

    expect(await screen.findByText('Invalid phone number.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Contacts');
    // The code was the good one, so the empty list shows that the form's own validation stopped
    // the request.
    expect(bodiesTo('PUT', PHONE_PATH)).toEqual([]);
  });
});

describe('Address', () => {
  // Builds on the contacts tab that opens first; the pause lets the tab change finish before
  // fields are looked up.
  async function openAddressTab(address?: object) {
    await openUserInformation(address);
    await userEvent.press(screen.getByRole('tab', { name: 'Address' }));
    await settle();
  }

  it('sends the stored record with the edits, the ISO country code and the step-up code', async () => {
    await openAddressTab();
    // The fields start empty and are filled once the address has been read, so the first value is
    // awaited; the others arrive in the same reset and can be checked directly.
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveProp('value', 'London'));
    expect(screen.getByLabelText('Street name')).toHaveProp('value', '12 Baker Street');
    expect(screen.getByLabelText('Apt/House number')).toHaveProp('value', 'Flat 2');
    expect(screen.getByLabelText('Postcode')).toHaveProp('value', 'NW1 6XE');
    expect(button('United Kingdom')).toBeOnTheScreen();
    expect(
      screen.getByText('Please note that you are able to change address once every 90 days'),
    ).toBeOnTheScreen();

    // Country, city and postcode change while street and suite stay untouched, so the request
    // below shows edited and stored values side by side.
    await choose('United Kingdom', 'Ireland');
    await userEvent.clear(screen.getByLabelText('City'));
    await userEvent.type(screen.getByLabelText('City'), 'Dublin');
    await userEvent.clear(screen.getByLabelText('Postcode'));
    await userEvent.type(screen.getByLabelText('Postcode'), 'D02 X285');
    await confirmWithCode(WRONG_CODE);

    expect(await screen.findByText('Invalid verification code.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Address');
    // The refused edit is still in the form, which is why the second attempt below sends the same
    // body.
    expect(screen.getByLabelText('City')).toHaveProp('value', 'Dublin');
    // Counted before the successful attempt, so that a higher number afterwards proves a fresh
    // read of the profile.
    const profileReads = hasura.http.requestsTo('GET', '/platform/users/profile').length;

    await confirmWithCode(GOOD_CODE);

    expect(await screen.findByText('Your address has been changed')).toBeOnTheScreen();
    // Fields the form does not edit, including the id and created_at, must return to the server
    // unchanged; dropping the merge with the stored record would fail here.
    const sent = {
      ...STORED_ADDRESS,
      country_code: 'IE',
      city: 'Dublin',
      postcode: 'D02 X285',
    };
    expect(bodiesTo('POST', ADDRESS_PATH)).toEqual([
      { ...sent, token: WRONG_CODE },
      { ...sent, token: GOOD_CODE },
    ]);
    // A successful address change makes the app read the profile again. That read follows the
    // success, so it is awaited rather than checked once.
    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', '/platform/users/profile').length).toBeGreaterThan(
        profileReads,
      ),
    );
  });

  it('keeps "Confirm" disabled while the server does not allow a change', async () => {
    await openAddressTab({ ...STORED_ADDRESS, can_edit: false });

    // Waiting for the city first ties the disabled button to the server's can_edit value and not
    // to an address that has yet to load.
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveProp('value', 'London'));
    expect(button('Confirm')).toBeDisabled();
  });

  it('opens a stored address outside the supported countries with no country, and sends nothing until one is chosen', async () => {
    // "US" has no entry in the country table, so the form gets an empty country while the city is
    // still filled in.
    await openAddressTab({ ...STORED_ADDRESS, country_code: 'US', city: 'Boston' });
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveProp('value', 'Boston'));
    // With no value the picker's button is named by its placeholder.
    expect(button('Country')).toBeOnTheScreen();

    await confirmWithCode(GOOD_CODE);

    expect(await screen.findByText('Please select your country')).toBeOnTheScreen();
    // Even a good code sends nothing, because the empty country fails validation before the record
    // is merged.
    expect(bodiesTo('POST', ADDRESS_PATH)).toEqual([]);
  });
});
