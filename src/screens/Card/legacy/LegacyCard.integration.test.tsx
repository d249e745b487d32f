// The legacy card screen through the whole app: the real providers, app lock and navigators over
// the recording fake server; only the platform and the clock are faked.
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { setPassCodeToStore } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import { lockApp } from '@/api/tokenStore';
import type { CardInfo } from '@/api/services/legacyCard';
import { QueryKeys } from '@/config';
import { HELP_CENTRE_URL } from '@/config/helpCentre';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeLinking } from '@/platform/linking/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

import WrappedApp from '../../../App';

// The real clock: the sheets' animations, which end in their "hidden" callbacks, run on it.
const hasura = setUpHasuraFake();

const CARD_ID = 507;
/**
 * Freeze, unfreeze, replace, view_pin and activate are all posted below this path.
 */
const CARD_PATH = `/platform/cards/${CARD_ID}`;

/**
 * The record the fake server holds. A handler that reassigns it changes what the next refetch
 * returns, but not what the app has already cached.
 */
let card: CardInfo;

/**
 * Registers the start-up reads and those of the card screen. By default the customer has no flag
 * and issuance runs; flagged lets the offer appear, and suspended brings the out-of-stock copy.
 */
function answerCustomer({ flagged = false, suspended = false } = {}) {
  answerStartUpReads(hasura, makeProfile());
  hasura.http.on('GET', '/application/user_flags', {
    body: { flags: flagged ? ['MODULR_CARD'] : [] },
  });
  hasura.http.on('GET', '/platform/configurations/cards_issuance_suspended', {
    body: { cardsSuspended: suspended },
  });
  // A function, so the card is looked up when the request comes and not when the answer is
  // registered.
  hasura.answer('ombrix_cards', () => [card]);
}

/**
 * The lock state as the cache holds it: true while locked, false after an unlock. The modal checks
 * this same entry before it runs an armed action.
 */
const lockFlag = () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);
/**
 * Gives null when the form is absent, which lets unlock wait for it to go.
 */
const unlockForm = () => screen.queryByRole('header', { name: 'Enter your passcode' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The card actions that reached the server, reduced to path and body. Reads are filtered out, so
 * an empty list means no action was sent, and comparing the whole list also catches one sent
 * twice.
 */
const actionsSent = () =>
  requestsSent(hasura.http)
    .filter(({ method, path }) => method === 'POST' && path.startsWith('/platform/cards/'))
    .map(({ path, body }) => ({ path, body }));

/**
 * Looks the button up afresh for each digit, as a press may re-render the pad.
 */
function typeCode(code: string) {
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

/**
 * Waits for the form to come up, types the code that openLegacyCard stored, and returns only once
 * the form has gone.
 */
async function unlock() {
  expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
  typeCode('1234');
  await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
}

/** Starts the app unlocked and opens the legacy card screen. */
async function openLegacyCard(held: CardInfo, options?: Parameters<typeof answerCustomer>[0]) {
  // The record, the passcode and the answers are set before the render, because the app asks for
  // the passcode first and needs its reads answered from then on.
  card = held;
  await setPassCodeToStore('1234');
  answerCustomer(options);
  render(<WrappedApp />);
  await unlock();
  expect(await screen.findByTestId('Home')).toBeOnTheScreen();
  // Goes straight to the screen through the navigation ref; the nested params name each navigator
  // on the way down to CardLegacy.
  act(() =>
    navigationRef.navigate('ContentNavigator', {
      screen: 'TabNavigator',
      params: { screen: 'CardNavigator', params: { screen: 'CardLegacy' } },
    }),
  );
  expect(await screen.findByRole('header', { name: 'Ombrix Card' })).toBeOnTheScreen();
  // Lets the screen's own reads finish, so each test begins with the loaded card.
  await settleRequests();
}

/**
 * In the order drawn, as the tests compare whole lists. A frozen card differs only in its first
 * row.
 */
const ROWS = ['Freeze Card', 'Mark as Lost or Stolen', 'View PIN Code'];
const FROZEN_ROWS = ['Warm / Unfreeze Card', 'Mark as Lost or Stolen', 'View PIN Code'];
const OFFER = 'Our cards are being updated.';

/** The management rows' titles, top to bottom. */
function rowsShown() {
  const list = screen.queryByTestId('CardManagement');
  // A card state without rows draws no list; that counts as no rows instead of a failed lookup.
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}

describe('the legacy card screen by state', () => {
  // Each case gives a name, the fields laid over an issued and active card, the testID of the
  // expected body, the expected rows and whether the offer shows. Status 99 must look like an
  // active card, and the lost card hides the offer although the customer is flagged.
  it.each<[string, Partial<CardInfo>, string, string[], boolean]>([
    ['not issued', { issued: false }, 'CardPending', [], true],
    ['waiting for activation (3)', { status: 3 }, 'CardNotActivated', [], true],
    ['inactive (7)', { status: 7 }, 'CardNotActivated', [], true],
    ['active (1)', { status: 1 }, 'CardActive', ROWS, true],
    ['suspended (4)', { status: 4 }, 'CardFrozen', FROZEN_ROWS, true],
    ['outside the table (99)', { status: 99 }, 'CardActive', ROWS, true],
    ['lost (5)', { status: 5 }, 'CardLost', [], false],
  ])('%s: its body, rows and the offer', async (_case, fields, body, rows, offered) => {
    // The case's fields come last and win. The first case changes only issued and keeps status 1,
    // yet expects CardPending, so a missing issue outranks the status.
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1, ...fields }, { flagged: true });

    expect(screen.getByTestId(body)).toBeOnTheScreen();
    expect(rowsShown()).toEqual(rows);
    // Compared as a boolean, so one line covers both presence and absence; exact is false because
    // the sentence is matched as part of a longer text.
    expect(screen.queryByText(OFFER, { exact: false }) !== null).toBe(offered);
    if (body === 'CardNotActivated') {
      expect(screen.getByText('Your card is ready for\nactivation')).toBeOnTheScreen();
      expect(button('Activate Card')).toBeOnTheScreen();
    }
    if (body === 'CardPending') {
      expect(
        screen.getByText(
          'Your card is on its way! Activate your card upon receiving it to start earning crypto.',
        ),
      ).toBeOnTheScreen();
    }
  });

  it('hides the offer from a customer the server does not mark for it', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });

    // Checked before the offer, because a screen that failed to load would have no offer either.
    expect(rowsShown()).toEqual(ROWS);
    expect(screen.queryByText(OFFER, { exact: false })).not.toBeOnTheScreen();
  });

  it('the offer leads through the order sheet to the security questions, for the cards', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 }, { flagged: true });
    hasura.http.on('GET', '/v3/cards/kba', { body: { data: [{ id: 1, label: 'First pet?' }] } });

    await userEvent.press(button('Order Virtual Card'));
    await userEvent.press(await screen.findByRole('button', { name: 'Complete security info' }));

    expect(
      await screen.findByRole('header', { name: 'Choose a Security Question' }),
    ).toBeOnTheScreen();
    // The header does not show what the questions were opened for, so the route's target is
    // checked as well.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'KBA',
      params: { target: 'cards' },
    });
  });

  it('tells a customer whose card is out of stock how many weeks it takes: none after 10 Oct 2022', async () => {
    // This suite starts on the real clock, which is past 10 October 2022, so the count has to stop
    // at 0 and not turn negative.
    await openLegacyCard({ id: CARD_ID, issued: false, status: 1 }, { suspended: true });

    expect(await screen.findByText('Out Of Stock')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Due to an overwhelming surge in demand, Ombrix has distributed all available stock.Your new Ombrix Card will take ~0 weeks to manufacture and deliver. \nWe are aware this must be incredibly frustrating, and we sincerely apologies for the inconvenience!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('If you have any queries, please contact Support. ')).toBeOnTheScreen();
  });
});

describe('freeze, unfreeze and report-lost, sent only after an unlock', () => {
  it('"Freeze Card" sends nothing until the unlock, then one freeze, and the toast after the new record', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });
    // Changes the stored record as well as answering, so the refetch that follows a successful
    // freeze brings status 4 to the screen.
    hasura.http.on('POST', `${CARD_PATH}/freeze`, () => {
      card = { ...card, status: 4 };
      return { body: { success: true } };
    });

    await userEvent.press(button('Freeze Card'));
    const sheet = await screen.findByTestId('CardManagementModal');
    expect(within(sheet).getByRole('header', { name: 'Freezing your card' })).toBeOnTheScreen();
    // The row behind the sheet has the same name, so the button is looked up within the sheet.
    await userEvent.press(within(sheet).getByRole('button', { name: 'Freeze Card' }));

    // The lock comes from the sheet's hidden callback, after the closing animation, hence the
    // wait. Letting requests settle next gives a freeze sent too early the time to appear in the
    // list.
    await waitFor(() => expect(lockFlag()).toBe(true));
    await settleRequests();
    expect(actionsSent()).toEqual([]);

    await unlock();

    expect(await screen.findByText('Your card is Frozen.')).toBeOnTheScreen();
    // Needs no wait of its own: the toast is raised after the refetch has ended, so the new body
    // is already there.
    expect(screen.getByTestId('CardFrozen')).toBeOnTheScreen();
    expect(actionsSent()).toEqual([{ path: `${CARD_PATH}/freeze`, body: { id: CARD_ID } }]);

    // The armed freeze ran once: a later lock and unlock sends nothing more.
    act(() => lockApp());
    await unlock();
    await settleRequests();
    expect(actionsSent()).toEqual([{ path: `${CARD_PATH}/freeze`, body: { id: CARD_ID } }]);
  });

  it('closing the freeze sheet by its cross locks nothing and sends nothing', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });

    await userEvent.press(button('Freeze Card'));
    const sheet = await screen.findByTestId('CardManagementModal');
    // Several buttons may bear this name; the first one is taken as the cross.
    await userEvent.press(within(sheet).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByTestId('CardManagementModal')).not.toBeOnTheScreen());
    await settleRequests();

    // The hidden callback has run with no requested action and no held PIN, so the flag is still
    // false from the unlock at the start.
    expect(lockFlag()).toBe(false);
    expect(actionsSent()).toEqual([]);
  });

  it('"Warm / Unfreeze Card" locks at once without a sheet; a failure shows, and the next press locks and sends again', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 4 });
    // The failure leaves the card at status 4, which keeps the unfreeze row on screen for the
    // second attempt.
    hasura.http.on('POST', `${CARD_PATH}/unfreeze`, {
      status: 400,
      body: { errors: [{ message: 'The card issuer is unavailable.' }] },
    });

    await userEvent.press(button('Warm / Unfreeze Card'));
    // Read without waiting, unlike the freeze: there is no sheet to hide, so an effect on the new
    // request locks and arms at once.
    expect(lockFlag()).toBe(true);
    expect(screen.queryByTestId('CardManagementModal')).not.toBeOnTheScreen();
    expect(actionsSent()).toEqual([]);

    await unlock();
    expect(await screen.findByText('The card issuer is unavailable.')).toBeOnTheScreen();
    expect(screen.getByTestId('CardFrozen')).toBeOnTheScreen();

    // The failed action was taken off the armed ref before it was sent, so another unlock alone
    // would not repeat it; the row has to be pressed again.
    hasura.http.on('POST', `${CARD_PATH}/unfreeze`, () => {
      card = { ...card, status: 1 };
      return { body: { success: true } };
    });
    await userEvent.press(button('Warm / Unfreeze Card'));
    expect(lockFlag()).toBe(true);
    await unlock();

    expect(await screen.findByText('Yor card is Warmed / Defrosted.')).toBeOnTheScreen();
    expect(screen.getByTestId('CardActive')).toBeOnTheScreen();
    // The mutation is given the card's id, but it travels in the path and the request has no body.
    // Two equal entries are expected: the refused attempt and the one that worked.
    const unfreeze = { path: `${CARD_PATH}/unfreeze`, body: undefined };
    expect(actionsSent()).toEqual([unfreeze, unfreeze]);
  });

  it('lost: "No" does nothing; "Yes" locks once the dialog has gone, then sends the replace with no toast', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });
    hasura.http.on('POST', `${CARD_PATH}/replace`, () => {
      card = { ...card, status: 5 };
      return { body: { success: true } };
    });

    await userEvent.press(button('Mark as Lost or Stolen'));
    expect(await screen.findByText('Card is lost or stolen?')).toBeOnTheScreen();
    // Closes the dialog without noting a request, so the hidden callback finds nothing to arm.
    await userEvent.press(button('No'));
    await waitFor(() =>
      expect(screen.queryByText('Card is lost or stolen?')).not.toBeOnTheScreen(),
    );
    await settleRequests();
    expect(lockFlag()).toBe(false);

    await userEvent.press(button('Mark as Lost or Stolen'));
    await userEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // "Yes" notes the request and closes; the lock waits for the dialog's hide callback.
    await waitFor(() => expect(lockFlag()).toBe(true));
    expect(actionsSent()).toEqual([]);

    await unlock();

    expect(await screen.findByTestId('CardLost')).toBeOnTheScreen();
    expect(actionsSent()).toEqual([{ path: `${CARD_PATH}/replace`, body: undefined }]);
    // A toast would come only after the replace and its refetch, so both are left to finish before
    // its absence is checked.
    await settleRequests();
    expect(screen.queryByText(/Your card is/)).not.toBeOnTheScreen();
  });
});

/** Types one digit into a CVV box, as the number pad's key press does. */
function key(box: number, value: string) {
  fireEvent(screen.getByLabelText(`CVV digit ${box}`), 'keyPress', { nativeEvent: { key: value } });
}

/**
 * Sends each digit to the box of its position and does not rely on focus: "12" fills boxes 1 and 2
 * and leaves box 3 empty.
 */
function typeCvv(cvv: string) {
  [...cvv].forEach((digit, index) => key(index + 1, digit));
}

/**
 * Left to right, with an empty string for an empty box.
 */
const boxValues = () =>
  [1, 2, 3].map((box) => screen.getByLabelText(`CVV digit ${box}`).props.value as string);

describe('the CVV sheets', () => {
  // The banners stay 3 s and 30 s: once the app is open, timers move with real time but can be
  // hurried, and end with the test.
  afterEach(() => jest.useRealTimers());

  it('view PIN: enabled only with three digits, then the PIN screen shows the digits, not by its route', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });
    hasura.http.on('POST', `${CARD_PATH}/view_pin`, { body: { pin: '0042' } });

    await userEvent.press(button('View PIN Code'));
    expect(await screen.findByRole('header', { name: 'CVV code' })).toBeOnTheScreen();
    typeCvv('12');
    expect(button('Open PIN code')).toBeDisabled();
    key(3, '3');
    // A digit typed into a filled box replaces the one there: 3 and then 4 leaves 4, not 34.
    key(3, '4');
    expect(boxValues()).toEqual(['1', '2', '4']);
    key(3, 'Backspace');
    key(2, 'Backspace');
    expect(boxValues()).toEqual(['1', '', '']);
    key(1, 'Backspace');
    expect(boxValues()).toEqual(['', '', '']);
    // Spied on only from here, so the earlier typing does not count: two digits leave the keyboard
    // up and the third dismisses it once.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    typeCvv('12');
    expect(dismiss).not.toHaveBeenCalled();
    key(3, '3');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    await userEvent.press(button('Open PIN code'));

    expect(await screen.findByTestId('PinCode')).toBeOnTheScreen();
    // Compared digit by digit as text, so the leading zeros have to survive; handled as a number,
    // 0042 would shrink to 42.
    expect(
      screen
        .getAllByTestId('PinDigit')
        .map((digit) => within(digit).getByText(/\d/).props.children),
    ).toEqual(['0', '0', '4', '2']);
    // The modal hands the PIN to holdPin before it navigates, so the route's params, which are
    // part of the navigation state, must stay empty.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PinCode', params: undefined });
    expect(actionsSent()).toEqual([
      { path: `${CARD_PATH}/view_pin`, body: { id: CARD_ID, cvv: '123' } },
    ]);

    // The PIN was handed over once: closing the sheet again later opens nothing.
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('header', { name: 'Ombrix Card' })).toBeOnTheScreen();
    await userEvent.press(button('View PIN Code'));
    await userEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('CardManagementModal')).not.toBeOnTheScreen());
    await settleRequests();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CardLegacy');
  });

  it("view PIN refused: the server's words for 3 s, then empty boxes; nothing opens", async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 1 });
    jest.useFakeTimers({ advanceTimers: true });
    hasura.http.on('POST', `${CARD_PATH}/view_pin`, {
      status: 400,
      body: { errors: [{ message: 'Invalid CVV2', status: '0315' }] },
    });

    await userEvent.press(button('View PIN Code'));
    typeCvv('999');
    await userEvent.press(await screen.findByRole('button', { name: 'Open PIN code' }));

    expect(await screen.findByText('Invalid CVV2')).toBeOnTheScreen();
    expect(boxValues()).toEqual(['9', '9', '9']);
    // The request has ended and three digits are still in the boxes, so confirm is usable again
    // before the banner goes.
    expect(button('Open PIN code')).toBeEnabled();
    await act(async () => {
      // Half a second more than the 3 s banner, to get past its closing, which is what empties the
      // boxes.
      jest.advanceTimersByTime(3_500);
    });
    await waitFor(() => expect(boxValues()).toEqual(['', '', '']));
    expect(screen.queryByTestId('PinCode')).not.toBeOnTheScreen();

    // Typed digits do not outlive the sheet.
    typeCvv('987');
    await userEvent.press(button('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('CVV digit 1')).not.toBeOnTheScreen());
    // If the content outlived the sheet, the first digit of 987 would still be on display.
    expect(screen.queryByDisplayValue('9')).not.toBeOnTheScreen();
  });

  // Either sign is enough alone: the first reply has the status with other wording, the second the
  // wording with no status.
  it.each([
    ['a first error of status "0315"', { errors: [{ message: 'Rejected', status: '0315' }] }],
    ['the wording "Invalid CVV2"', { errors: [{ message: 'Invalid CVV2' }] }],
  ])(
    'activation refused by %s: the wrong-CVV banner for 30 s, then empty boxes',
    async (_case, reply) => {
      await openLegacyCard({ id: CARD_ID, issued: true, status: 3 });
      jest.useFakeTimers({ advanceTimers: true });
      hasura.http.on('POST', `${CARD_PATH}/activate`, { status: 400, body: reply });

      await userEvent.press(button('Activate Card'));
      expect(await screen.findByRole('header', { name: 'Activate your card' })).toBeOnTheScreen();
      typeCvv('999');
      const sheet = screen.getByTestId('CardManagementModal');
      await userEvent.press(within(sheet).getByRole('button', { name: 'Activate Card' }));

      expect(
        await screen.findByText('Your CVV code is incorrect, please try again.'),
      ).toBeOnTheScreen();
      expect(boxValues()).toEqual(['9', '9', '9']);
      await act(async () => {
        // At 29 s the 30 s banner is still up and the digits must be there; the next 1.5 s carries
        // the total to 30.5 s, past its end.
        jest.advanceTimersByTime(29_000);
      });
      expect(boxValues()).toEqual(['9', '9', '9']);
      await act(async () => {
        jest.advanceTimersByTime(1_500);
      });
      await waitFor(() => expect(boxValues()).toEqual(['', '', '']));
      // The banner's closing clears the form and sends nothing, so the list still holds the one
      // attempt.
      expect(actionsSent()).toEqual([
        { path: `${CARD_PATH}/activate`, body: { id: CARD_ID, cvv: '999' } },
      ]);
    },
  );

  it('activation attempts used up: the support panel in place of the form, the form again at the next opening', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 3 });
    // The server's wording brings up the support panel, not a count kept by the app: this is the
    // first attempt made in the test.
    hasura.http.on('POST', `${CARD_PATH}/activate`, {
      status: 400,
      body: { errors: [{ message: 'Card activation attempt is over.' }] },
    });

    await userEvent.press(button('Activate Card'));
    typeCvv('999');
    const sheet = await screen.findByTestId('CardManagementModal');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Activate Card' }));

    expect(await screen.findByTestId('IncorrectCVVInfo')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You have entered an incorrect CVV code 3 times. Please contact Support for help.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('CVV digit 1')).not.toBeOnTheScreen();
    await userEvent.press(within(sheet).getByRole('button', { name: 'Contact Support' }));
    // The platform's linking is faked, so the address is recorded and not opened.
    await waitFor(() => expect(fakeLinking.openedURLs).toEqual([HELP_CENTRE_URL]));

    await userEvent.press(within(sheet).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByTestId('CardManagementModal')).not.toBeOnTheScreen());
    // The sheet's content is dropped once it has hidden, so reopening mounts a new form and the
    // support panel does not carry over.
    await userEvent.press(button('Activate Card'));
    expect(await screen.findByLabelText('CVV digit 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('IncorrectCVVInfo')).not.toBeOnTheScreen();
  });

  // A reply without errors falls back to a general text, while another server error is shown in
  // the server's own words and not as a wrong CVV.
  it.each([
    ['no errors in the reply', { status: 500, body: {} }, 'Something went wrong'],
    [
      'another server error',
      { status: 400, body: { errors: [{ message: ' Card blocked ' }] } },
      'Card blocked',
    ],
  ])('activation failure with %s shows its banner', async (_case, reply, text) => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 3 });
    jest.useFakeTimers({ advanceTimers: true });
    hasura.http.on('POST', `${CARD_PATH}/activate`, reply);

    await userEvent.press(button('Activate Card'));
    typeCvv('999');
    const sheet = await screen.findByTestId('CardManagementModal');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Activate Card' }));

    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('activation success closes the sheet, says so, and the new record shows the active card', async () => {
    await openLegacyCard({ id: CARD_ID, issued: true, status: 3 });
    hasura.http.on('POST', `${CARD_PATH}/activate`, () => {
      // Status 1 in the stored record is what lets the refetch replace CardNotActivated with the
      // active card.
      card = { ...card, status: 1 };
      return { body: { success: true } };
    });

    await userEvent.press(button('Activate Card'));
    typeCvv('321');
    const sheet = await screen.findByTestId('CardManagementModal');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Activate Card' }));

    expect(await screen.findByText('Your Ombrix Card has been activated!')).toBeOnTheScreen();
    expect(await screen.findByTestId('CardActive')).toBeOnTheScreen();
    // Activation is sent straight from the CVV form, without the lock that freeze, unfreeze and
    // report-lost go through.
    expect(lockFlag()).toBe(false);
  });
});
